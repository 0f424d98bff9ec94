/*
 * Checks how the day's markets become cards: first the split into current, upcoming and closed,
 * then the card arguments with their palette indexes, and last the fast-result cards. The texts
 * for absent values are tested apart from those for empty ones, because the card builders replace
 * only absent values and leave empty ones to the display functions.
 */
import { describe, expect, it } from "vitest";
import type { Data } from "../../model/market";
import {
  accentColor,
  cardResult,
  classifyMarkets,
  fastResultCards,
  fastResultTime,
  fastResultValue,
  marketBoard,
} from "./marketBoard";

/**
 * Without a flag the is_open key is left out altogether, not set to undefined. The extra fields
 * are spread last, so they would override the name or the flag.
 */
const market = (name: string, isOpen?: string, extra: Partial<Data> = {}): Data => ({
  market: name,
  ...(isOpen === undefined ? {} : { is_open: isOpen }),
  ...extra,
});

const names = (list: readonly Data[]) => list.map((m) => m.market);

describe("classifyMarkets", () => {
  // Each row gives a title, the markets, then the expected current, upcoming and closed names. The
  // "01" row pins that the flag is not read as a number, which would make it open.
  it.each<[string, Data[], string | null, string[], string[]]>([
    [
      "open first market is current",
      [market("A", "1"), market("B", "1"), market("C", "0")],
      "A",
      ["B"],
      ["C"],
    ],
    [
      "closed first market is not skipped",
      [market("A", "0"), market("B", "1")],
      null,
      ["B"],
      ["A"],
    ],
    ['"01" is closed', [market("A", "01"), market("B", "01")], null, [], ["A", "B"]],
    ["a missing flag is closed", [market("A"), market("B", "1")], null, ["B"], ["A"]],
    [
      "server order is kept",
      [market("Z", "0"), market("A", "1"), market("M", "0")],
      null,
      ["A"],
      ["Z", "M"],
    ],
    ["an empty list", [], null, [], []],
  ])("%s", (_name, list, current, upcoming, closed) => {
    const sections = classifyMarkets(list);
    expect(sections.current?.market ?? null).toBe(current);
    expect(names(sections.upcoming)).toEqual(upcoming);
    expect(names(sections.closed)).toEqual(closed);
  });

  it("treats an absent list as empty", () => {
    expect(classifyMarkets(undefined)).toEqual({ current: null, upcoming: [], closed: [] });
  });
});

describe("marketBoard", () => {
  // The offsets are per section, so a third upcoming market (2 + 1) would share index 3 with the
  // first closed one. The current card leaves its opening time empty even though the market has "9
  // AM".
  it("gives current index 0, upcoming i + 1 and closed i + 3, with their colours", () => {
    const board = marketBoard([
      market("A", "1", { close_time: "10 PM", today_result: "45", time: "9 AM" }),
      market("B", "1"),
      market("C", "0"),
    ]);
    expect(board.current).toMatchObject({
      paletteIndex: 0,
      large: true,
      active: true,
      openTime: "",
      closeTime: "10 PM",
      result: "45",
    });
    // A missing current card would give -1, which wraps to index 4 and another colour, so the
    // check would still fail.
    expect(accentColor(board.current?.paletteIndex ?? -1)).toBe("#dc2626");
    expect(board.upcoming[0]).toMatchObject({ paletteIndex: 1, active: true, isClosed: false });
    expect(accentColor(1)).toBe("#7e22ce");
    expect(board.closed[0]).toMatchObject({ paletteIndex: 3, active: false, isClosed: true });
    expect(accentColor(3)).toBe("#d97706");
  });

  it("fills absent texts: empty times and names, XX results; keeps the name untrimmed", () => {
    const board = marketBoard([market(" gali ", "0")]);
    expect(board.closed[0]).toMatchObject({
      marketName: " gali ",
      openTime: "",
      closeTime: "",
      result: "XX",
    });
  });

  it("wraps the palette", () => {
    expect([5, 6, 12].map(accentColor)).toEqual(["#dc2626", "#7e22ce", "#16a34a"]);
  });

  it.each([
    ["", "XX"],
    ["07", "07"],
  ])("a card result %j reads %j", (result, shown) => {
    expect(cardResult(result)).toBe(shown);
  });
});

describe("fastResultCards", () => {
  // Market C keeps its empty time, since only an absent time falls back to open_time.
  it("has one card per market in order, with time, then open_time, then empty", () => {
    const cards = fastResultCards([
      market("A", "1", { time: "9 AM", open_time: "8 AM" }),
      market("B", "0", { open_time: "8 AM", today_result: "12", yesterday_result: "34" }),
      market("C", "1", { time: "" }),
      market("D"),
    ]);
    expect(cards.map((c) => [c.paletteIndex, c.openTime])).toEqual([
      [0, "9 AM"],
      [1, "8 AM"],
      [2, ""],
      [3, ""],
    ]);
    expect(cards[1]).toMatchObject({ today: "12", yesterday: "34" });
    expect(cards[3]).toMatchObject({ today: "-", yesterday: "-", closeTime: "", marketName: "D" });
  });

  it.each([
    ["", "XX"],
    ["-", "XX"],
    ["56", "56"],
  ])("a value %j reads %j", (value, shown) => {
    expect(fastResultValue(value)).toBe(shown);
  });

  it("shows an empty time as --:--", () => {
    expect(fastResultTime("")).toBe("--:--");
    expect(fastResultTime("10:00 PM")).toBe("10:00 PM");
  });
});
