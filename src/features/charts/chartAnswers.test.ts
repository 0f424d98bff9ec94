/*
 * Checks the chart addresses, the two answer readers and the table's text helpers on plain values,
 * without rendering or network. Hand-built answers go into the readers, and the whole reading that
 * comes out is compared in most cases. The two readers differ on purpose in these tests: the month
 * reader trims and validates members, while the single-market reader passes objects through
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import type { DirectAnswer } from "../../api/DirectClient";
import {
  chartsAllAddress,
  jodiOf,
  marketChartAddress,
  NETWORK_ERROR,
  readChartsAll,
  readMarketChart,
  shownValue,
} from "./chartAnswers";

/**
 * A string body is sent as it stands, so that text which is not JSON can be tested; any other body
 * is serialised first.
 */
const received = (body: unknown, statusCode = 200): DirectAnswer => ({
  kind: "received",
  statusCode,
  text: typeof body === "string" ? body : JSON.stringify(body),
});

describe("chart addresses", () => {
  // Months count from 1 here. The year is trimmed before it is encoded, so only inner spaces
  // become %20; an unencoded "&" would start another parameter.
  it.each([
    [3, "2025", "charts_all.php?month=03&year=2025"],
    [12, " 2024 ", "charts_all.php?month=12&year=2024"],
    [1, "", "charts_all.php?month=01&year="],
    [7, "20 x&y", "charts_all.php?month=07&year=20%20x%26y"],
  ])("month %i and year %j ask for %s", (month, year, address) => {
    expect(chartsAllAddress(month, year)).toBe(address);
  });

  it.each([
    ["GALI", "charts.php?market=GALI"],
    ["SADAR BAZAR", "charts.php?market=SADAR%20BAZAR"],
    ["A&B", "charts.php?market=A%26B"],
  ])("market %j asks for %s", (market, address) => {
    expect(marketChartAddress(market)).toBe(address);
  });
});

describe("readChartsAll", () => {
  // A null `open` and an absent `close` both read as undefined. `toEqual` ignores undefined
  // members, so it does not tell them from missing ones.
  it("reads the records of a 200, trimmed, other members left aside", () => {
    expect(
      readChartsAll(
        received({
          data: [
            { market: " GALI ", date: "01/03/2025", open: "4", close: "9", sn: 7 },
            { market: "DESAWAR", date: "01/03/2025", open: null },
          ],
        }),
      ),
    ).toEqual({
      kind: "records",
      records: [
        { market: "GALI", date: "01/03/2025", open: "4", close: "9" },
        { market: "DESAWAR", date: "01/03/2025", open: undefined, close: undefined },
      ],
    });
  });

  // Absent and null "data" count as an empty list here, whereas `readMarketChart` reports `{}` as
  // failed.
  it.each([{}, { data: null }, { data: [] }])("reads %j as no records", (body) => {
    expect(readChartsAll(received(body))).toEqual({ kind: "records", records: [] });
  });

  // One bad member fails the whole answer: `open: 4` as a number gives the network error, not a
  // shorter list.
  it.each([
    ["a status other than 200", received({ data: [] }, 500), "Server error (500)"],
    ["a 400", received({ data: [] }, 400), "Server error (400)"],
    ["no answer", { kind: "failed" } as const, NETWORK_ERROR],
    ["a body that is not JSON", received("<html>"), NETWORK_ERROR],
    ["a body that is not an object", received([1, 2]), NETWORK_ERROR],
    ["data that is not a list", received({ data: { market: "GALI" } }), NETWORK_ERROR],
    ["an entry that is not an object", received({ data: ["GALI"] }), NETWORK_ERROR],
    [
      "a member that is not text",
      received({ data: [{ market: "GALI", date: "01/03/2025", open: 4, close: "9" }] }),
      NETWORK_ERROR,
    ],
  ])("reports %s", (_what, answer, message) => {
    expect(readChartsAll(answer)).toEqual({ kind: "error", message });
  });
});

describe("readMarketChart", () => {
  it("takes the data list of a 200 as it is", () => {
    const data = [{ sn: "1", date: "01/03/2025", open: "4", close: "9" }, { date: "x" }];
    expect(readMarketChart(received({ data }))).toEqual({ kind: "results", results: data });
  });

  it("tells a status from a failure", () => {
    expect(readMarketChart(received({ data: [] }, 500))).toEqual({
      kind: "status",
      statusCode: 500,
    });
    // The `[[]]` case matters because an array is also of type "object" in JavaScript, yet it is
    // no record.
    for (const answer of [
      { kind: "failed" } as const,
      received("not json"),
      received({}),
      received({ data: "none" }),
      received({ data: [1] }),
      received({ data: [[]] }),
    ]) {
      expect(readMarketChart(answer).kind).toBe("failed");
    }
  });
});

describe("the single-market table's texts", () => {
  // The parts are joined as texts, so the numbers 4 and 9 give "49" and not 13.
  it.each([
    [{ open: "4", close: "9" }, "49"],
    [{ open: "4" }, "4-"],
    [{ open: "4", close: null }, "4-"],
    [{ open: 4, close: 9 }, "49"],
    [{}, "--"],
  ])("jodi of %j is %j", (result, jodi) => {
    expect(jodiOf(result)).toBe(jodi);
  });

  it.each([
    ["01/03/2025", "01/03/2025"],
    [12, "12"],
    [true, "true"],
    [null, "-"],
    [undefined, "-"],
    [{ a: 1 }, '{"a":1}'],
  ])("shows %j as %j", (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});
