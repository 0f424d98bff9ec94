/*
 * Covers the list behind the crossing and copy tabs: removal by position, the total, the refusal
 * of an empty list and the joined batch. The last table passes lists built by `crossingBets` and
 * `copyBets` through both `listTotal` and `listBatch`, which holds the displayed total and the
 * sent total to one figure.
 */
import { describe, expect, it } from "vitest";
import type { Bet } from "./batch";
import { deleteBet, listBatch, listTotal } from "./betList";
import { copyBets } from "./copyRules";
import { crossingBets } from "./crossingRules";

const bet = (number: string, amount: string): Bet => ({ number, amount, type: "OPEN" });
/**
 * Can be shared because `deleteBet` filters into a new array: the total of `three` is still 60
 * after a deletion.
 */
const three = [bet("12", "10"), bet("21", "20"), bet("34", "30")];

describe("bet list", () => {
  it("deleting the second of three keeps the others in order and drops the total", () => {
    const left = deleteBet(three, 1);
    expect(left.map((b) => b.number)).toEqual(["12", "34"]);
    expect(listTotal(three)).toBe(60);
    expect(listTotal(left)).toBe(40);
  });

  it("refuses to play an empty list", () => {
    expect(listBatch([], "CROSSING", "M")).toEqual({ ok: false, message: "No bets to play" });
  });

  it.each(["CROSSING", "COPY"] as const)("joins a %s batch with one OPEN per bet", (betType) => {
    expect(listBatch(three, betType, "DESAWAR")).toEqual({
      ok: true,
      value: {
        amounts: "10,20,30",
        market: "DESAWAR",
        betType,
        numbers: "12,21,34",
        total: "60",
        types: "OPEN,OPEN,OPEN",
      },
    });
  });

  // Add rounds the one stake first, so the list's total is what the bets cost as sent.
  it.each([
    ["crossing 12 at 7.5", crossingBets("12", "7.5", true), "CROSSING", "8,8,8,8", "32"],
    [
      "crossing 123 at 5.5 without pairs",
      crossingBets("123", "5.5", false),
      "CROSSING",
      "6,6,6,6,6,6",
      "36",
    ],
    ["copy 1234 at 7.5 with palti", copyBets("1234", "7.5", true), "COPY", "8,8,8,8", "32"],
    ["copy 12 at 7.4", copyBets("12", "7.4", false), "COPY", "7", "7"],
  ] as const)("%s totals the rounded amounts", (_, added, betType, amounts, total) => {
    // Narrows the union and reports the refusal's text. In the first row 12 with pairs gives four
    // jodis at 8 each, so 32 and not 4 × 7.5 = 30.
    if (!added.ok) throw new Error(added.message);
    expect(String(listTotal(added.value))).toBe(total);
    expect(listBatch(added.value, betType, "")).toMatchObject({
      ok: true,
      value: { amounts, total },
    });
  });
});
