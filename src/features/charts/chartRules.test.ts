/*
 * Checks the month chart's rules as pure functions, from reading a date text to the finished table
 * and the month steps. The date reader is held against date-fns as a reference, on fixed texts and
 * on random ones; the other rules are checked on small tables of inputs and results. Pivot tests
 * look cells up through `cellOf`, so they also cover the "XX" of an empty place. Months count from
 * 1 in the pivot and the request parameter, but from 0 in `steppedMonth`.
 */
import { format, isValid, parse, parseISO } from "date-fns";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  _buildPivot,
  cellOf,
  cellText,
  cellTone,
  steppedMonth,
  compareMarkets,
  _formatDateDisplay,
  _isRedJodi,
  MARKET_ORDER,
  monthParam,
  MONTHS,
  _parseDate,
  type ChartRecord,
} from "./chartRules";

/**
 * Formats the local calendar day, so the expected texts hold in whatever time zone the tests run.
 */
const day = (text: string) => {
  const date = _parseDate(text);
  return date === null ? null : format(date, "yyyy-MM-dd");
};

describe("_parseDate", () => {
  // The text with a time fits neither of the reader's own patterns and is read by its `parseISO`
  // fallback.
  it.each([
    ["01/03/2025", "2025-03-01"],
    [" 01/03/2025 ", "2025-03-01"],
    ["1/3/2025", "2025-03-01"],
    ["02-03-2025", "2025-03-02"],
    ["2-3-2025", "2025-03-02"],
    ["2025-03-01", "2025-03-01"],
    ["2025-3-1", "2025-03-01"],
    ["2025-03-01T10:15:00", "2025-03-01"],
    ["31/12/2024", "2024-12-31"],
  ])("reads %j as %s", (text, expected) => {
    expect(day(text)).toBe(expected);
  });

  it.each(["", "   ", "32/03/2025", "31/02/2025", "01/13/2025", "March 1", "01/03/2025 x", "abc"])(
    "reads %j as no date",
    (text) => {
      expect(_parseDate(text)).toBeNull();
    },
  );
});

/** The reading as date-fns' strict `parse` gave it, which `_parseDate` replaced. */
function byDateFns(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  // The first pattern that gives a real day wins, so the order decides ambiguous texts: "01-02-03"
  // is 1 February of the year 3, not a day in the year 1.
  for (const pattern of ["dd/MM/yyyy", "dd-MM-yyyy", "yyyy-MM-dd", "d/M/yyyy", "d-M-yyyy"]) {
    const date = parse(trimmed, pattern, new Date(2000, 0, 1));
    // `parse` returns an invalid date on a mismatch instead of throwing, so the loop can go on to
    // the next pattern.
    if (isValid(date)) return date;
  }
  const iso = parseISO(trimmed);
  return isValid(iso) ? iso : null;
}

describe("_parseDate reads as date-fns' parse did", () => {
  // The leap years cover the century rule: 29/02/2000 exists because 2000 divides by 400,
  // 29/02/1900 does not. Mixed separators, overlong parts and non-Latin digits probe the edges of
  // the patterns.
  it.each([
    "01/03/2025",
    "1/3/2025",
    "01-3-2025",
    "1-03-2025",
    "01/03-2025",
    "01-03/2025",
    "2025-03-01",
    "2025-3-1",
    "2025/03/01",
    "29/02/2024",
    "29/02/2023",
    "29/02/2000",
    "29/02/1900",
    "31/04/2025",
    "30/04/2025",
    "00/01/2025",
    "01/00/2025",
    "01/01/0000",
    "01/01/0001",
    "01/02/25",
    "01/02/5",
    "01/02/20255",
    "001/02/2025",
    "01/002/2025",
    "1/1/1",
    "31-02-01",
    "12-31-01",
    "2025-02-29",
    "2024-02-29",
    "0099-12-31",
    "2025-03-01T10:15:00",
    "2025-03-01T10:15:00Z",
    "2025-03-01 10:15",
    "20250301",
    "+2025-03-01",
    "-1/02/2025",
    "١/٢/٢٠٢٥",
    "01/03/2025\n",
    "01 /03/2025",
    "01//03/2025",
    "",
    "  ",
    "x",
  ])("%j", (text) => {
    // Compares times, since two Date objects are never identical under `toBe`. `??` keeps a time
    // of 0 and turns only a missing date into null.
    expect(_parseDate(text)?.getTime() ?? null).toBe(byDateFns(text)?.getTime() ?? null);
  });

  it("on any text of digits and separators", () => {
    // Pieces of up to five digits mixed with separators often come close to a date: "12", "/",
    // "3", "/", "2025" joins to 12/3/2025.
    const piece = fc.oneof(
      fc.stringMatching(/^\d{0,5}$/),
      fc.constantFrom("/", "-", " ", "T", ":", "Z", "+"),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 7 }), (pieces) => {
        const text = pieces.join("");
        expect(_parseDate(text)?.getTime() ?? null).toBe(byDateFns(text)?.getTime() ?? null);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("_formatDateDisplay", () => {
  it.each([
    ["01/03/2025", "01 Mar"],
    ["2025-12-09", "09 Dec"],
    ["not a date", "not a date"],
  ])("shows %j as %j", (text, shown) => {
    expect(_formatDateDisplay(text)).toBe(shown);
  });
});

describe("cellText", () => {
  // The star keeps the place of the missing part, so "7*" lacks the close and "*5" the open.
  it.each([
    ["4", "9", "49"],
    ["3", "3", "33"],
    ["1", "2", "12"],
    ["7", "", "7*"],
    ["", "5", "*5"],
    ["", "", "XX"],
  ])("open %j and close %j give %j", (open, close, cell) => {
    expect(cellText(open, close)).toBe(cell);
  });
});

describe("_isRedJodi and cellTone", () => {
  // The gap of five counts in both directions, so 05 and 50 are both red. "XX" and "**" pass
  // merely as two equal characters.
  it.each([
    "05",
    "16",
    "27",
    "38",
    "49",
    "50",
    "61",
    "72",
    "83",
    "94",
    "00",
    "33",
    "99",
    "XX",
    "**",
  ])("%s is a red jodi", (cell) => {
    expect(_isRedJodi(cell)).toBe(true);
  });

  // "055" fails on its length, "1a" and "a6" because one character is no digit.
  it.each(["12", "48", "7*", "*5", "", "5", "055", "1a", "a6"])("%j is not", (cell) => {
    expect(_isRedJodi(cell)).toBe(false);
  });

  // "XX" and "**" would also pass `_isRedJodi`, so `cellTone` has to test for them first.
  it.each([
    ["XX", "muted"],
    ["**", "muted"],
    ["49", "red"],
    ["33", "red"],
    ["12", "plain"],
    ["7*", "plain"],
  ] as const)("%s looks %s", (cell, tone) => {
    expect(cellTone(cell)).toBe(tone);
  });
});

describe("compareMarkets", () => {
  // Sorts a copy, because `sort` reorders the array it is called on.
  const sorted = (names: string[]) => [...names].sort(compareMarkets);

  // Unlisted names share one place after the list and fall back to character codes, where "B" (66)
  // comes before "a" (97).
  it("puts listed names by their place, then unlisted ones by character codes", () => {
    expect(sorted(["ZETA", "KALYAN", "ALPHA"])).toEqual(["KALYAN", "ALPHA", "ZETA"]);
    expect(sorted(["GALI", "DESAWAR"])).toEqual(["DESAWAR", "GALI"]);
    expect(sorted(["beta", "Beta", "alpha"])).toEqual(["Beta", "alpha", "beta"]);
    expect(sorted(["MAIN BAZAR", "desawar", "SADAR BAZAR"])).toEqual([
      "desawar",
      "MAIN BAZAR",
      "SADAR BAZAR",
    ]);
  });

  it("holds the 25 listed names in their fixed order", () => {
    expect(MARKET_ORDER).toHaveLength(25);
    expect(sorted([...MARKET_ORDER].reverse())).toEqual(MARKET_ORDER);
  });

  // A result of 0 leaves the order to the stable sort, so "GALI" stays before "Gali" as received.
  it("gives two spellings of one listed name the same place", () => {
    expect(compareMarkets("Gali", "GALI")).toBe(0);
    expect(sorted(["GALI", "DESAWAR", "Gali"])).toEqual(["DESAWAR", "GALI", "Gali"]);
  });
});

describe("_buildPivot", () => {
  const record = (market: string, date: string, open = "1", close = "2"): ChartRecord => ({
    market,
    date,
    open,
    close,
  });

  // The later date arrives first, so the rows prove the sorting. On 01-03-2025 only DESAWAR and
  // ZETA have records, which leaves "XX" for GALI and KALYAN.
  it("makes a row per date, oldest first, and a column per market in the fixed order", () => {
    const table = _buildPivot(
      [
        record("GALI", "02-03-2025", "4", "9"),
        record("ZETA", "01-03-2025", "3", "3"),
        record("DESAWAR", "01-03-2025", "1", "2"),
        record("KALYAN", "02-03-2025", "7", ""),
      ],
      3,
      "2025",
    );
    expect(table.dates).toEqual(["01-03-2025", "02-03-2025"]);
    expect(table.markets).toEqual(["DESAWAR", "GALI", "KALYAN", "ZETA"]);
    expect(table.dates.map((d) => table.markets.map((m) => cellOf(table, d, m)))).toEqual([
      ["12", "XX", "XX", "33"],
      ["XX", "49", "7*", "XX"],
    ]);
  });

  // Only the last record survives. Its texts are trimmed before use, so the lookup needs the date
  // without spaces, and " 8 " with " 3 " gives "83".
  it("drops records without a market or date, unreadable dates and other months or years", () => {
    const table = _buildPivot(
      [
        record("", "01/03/2025"),
        record("GALI", ""),
        record("  ", "01/03/2025"),
        record("GALI", "someday"),
        record("GALI", "01/04/2025"),
        record("GALI", "01/03/2024"),
        record(" DESAWAR ", " 05/03/2025 ", " 8 ", " 3 "),
      ],
      3,
      "2025",
    );
    expect(table.markets).toEqual(["DESAWAR"]);
    expect(table.dates).toEqual(["05/03/2025"]);
    expect(cellOf(table, "05/03/2025", "DESAWAR")).toBe("83");
  });

  // "20x5" and an empty text give no year to compare with, so March of 2024 and of 2025 appear
  // together.
  it("filters by month only when the year text is no whole number", () => {
    const records = [record("GALI", "01/03/2024"), record("GALI", "02/03/2025")];
    expect(_buildPivot(records, 3, "20x5").dates).toEqual(["01/03/2024", "02/03/2025"]);
    expect(_buildPivot(records, 3, "").dates).toEqual(["01/03/2024", "02/03/2025"]);
    expect(_buildPivot(records, 3, " 2025 ").dates).toEqual(["02/03/2025"]);
  });

  // Rows are keyed by the date text, not the day. The second "01/03/2025" overwrites "11" with
  // "22", while "2025-03-01" gets its own row; both have the same time, so they keep the order
  // received.
  it("keeps the later cell of one date text and market, and two texts of one day as two rows", () => {
    const table = _buildPivot(
      [
        record("GALI", "01/03/2025", "1", "1"),
        record("GALI", "01/03/2025", "2", "2"),
        record("GALI", "2025-03-01", "3", "3"),
      ],
      3,
      "2025",
    );
    expect(table.dates).toEqual(["01/03/2025", "2025-03-01"]);
    expect(cellOf(table, "01/03/2025", "GALI")).toBe("22");
    expect(cellOf(table, "2025-03-01", "GALI")).toBe("33");
  });

  it("treats absent members as empty", () => {
    const table = _buildPivot([{ market: "GALI", date: "01/03/2025" }], 3, "2025");
    expect(cellOf(table, "01/03/2025", "GALI")).toBe("XX");
  });

  // Both spellings have the same place in the fixed order, but the columns are keyed by exact
  // text, so neither overwrites the other.
  it("tells markets apart by their exact text", () => {
    const table = _buildPivot(
      [record("Gali", "01/03/2025"), record("GALI", "01/03/2025")],
      3,
      "2025",
    );
    expect(table.markets).toEqual(["Gali", "GALI"]);
  });
});

describe("months", () => {
  it.each([
    [1, "01"],
    [3, "03"],
    [12, "12"],
  ])("month %i is sent as %j", (index, param) => {
    expect(monthParam(index)).toBe(param);
  });

  // The fallback year is 2030, passed in by the test. An empty year text in January, one month
  // back, gives December of 2030 − 1 = 2029.
  it.each([
    [11, "2025", 1, { month: 0, year: 2026 }],
    [0, "2025", -1, { month: 11, year: 2024 }],
    [2, "2025", 1, { month: 3, year: 2025 }],
    [2, "2025", -1, { month: 1, year: 2025 }],
    [2, "20x5", -1, { month: 1, year: 2030 }],
    [0, "", -1, { month: 11, year: 2029 }],
    [5, " 2019 ", 1, { month: 6, year: 2019 }],
  ] as const)("from %s of %j, %i gives %o", (month, yearText, delta, expected) => {
    expect(steppedMonth(month, yearText, delta, 2030)).toEqual(expected);
  });

  it("names the twelve months in calendar order", () => {
    expect(MONTHS).toHaveLength(12);
    expect(MONTHS[0]).toBe("January");
    expect(MONTHS[2]).toBe("March");
    expect(MONTHS[11]).toBe("December");
  });
});
