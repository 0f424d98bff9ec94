/*
 * Uses date-fns' format as the reference for formatDatePattern: both must give the same text for
 * chosen edge dates and for random ones, and both must throw on an invalid date. Letter runs
 * outside the small supported set must be refused rather than written wrongly.
 */
import { format } from "date-fns";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatDatePattern } from "./datePattern";

/** Every pattern the screens show. */
const PATTERNS = [
  "dd MMM, yy  hh:mm a",
  "d MMM yyyy, h:mm a",
  "dd MMM yyyy",
  "hh:mm a",
  "dd MMM yyyy, hh:mm a",
  "dd MMM",
];

/**
 * The year is set through setFullYear because the Date constructor reads years 0 to 99 as 1900 to
 * 1999, so at(99, 6, 4) would land in 1999. Months count from 0.
 */
const at = (...parts: [number, number, number, number?, number?]) => {
  const [year, month, day, hours = 0, minutes = 0] = parts;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, 0, 0);
  return date;
};

describe("formatDatePattern writes what date-fns' format wrote", () => {
  // Covers both sides of midnight and noon, and years that are short, long or before 1. Year -44
  // counts as 1 - (-44) = 45 and prints as 0045 with yyyy.
  const dates = [
    at(2025, 2, 1, 0, 0),
    at(2025, 2, 1, 0, 5),
    at(2024, 11, 31, 11, 59),
    at(2024, 11, 31, 12, 0),
    at(2024, 0, 9, 12, 30),
    at(2024, 5, 15, 13, 7),
    at(2024, 4, 5, 23, 59),
    at(2000, 1, 29, 9, 9),
    at(2009, 7, 3, 21, 0),
    at(99, 6, 4, 6, 6),
    at(5, 8, 10, 15, 45),
    at(0, 0, 1, 1, 1),
    at(-44, 2, 15, 10, 0),
    at(12345, 9, 20, 18, 20),
  ];
  it.each(PATTERNS.flatMap((pattern) => dates.map((date) => [pattern, date] as const)))(
    "%j of %s",
    (pattern, date) => {
      expect(formatDatePattern(date, pattern)).toBe(format(date, pattern));
    },
  );

  it("on any instant a Date holds", () => {
    fc.assert(
      fc.property(
        fc.date({ noInvalidDate: true }),
        fc.constantFrom(...PATTERNS),
        (date, pattern) => {
          expect(formatDatePattern(date, pattern)).toBe(format(date, pattern));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each(PATTERNS)("throws as format did for an invalid date, with %j", (pattern) => {
    expect(() => format(new Date(NaN), pattern)).toThrow(RangeError);
    expect(() => formatDatePattern(new Date(NaN), pattern)).toThrow(RangeError);
  });

  // A run of one letter is looked up whole, so yyy is not taken as yy and a spare y.
  it.each(["yyy", "MMMM", "HH:mm", "EEE"])(
    "refuses the letters %j it does not write",
    (pattern) => {
      expect(() => formatDatePattern(at(2025, 0, 1), pattern)).toThrow(RangeError);
    },
  );
});
