/*
 * Checks the bet time on two levels: formatting a number of seconds, and reading the server's
 * text, where anything unreadable must give the placeholder.
 */
import { describe, expect, it } from "vitest";
import { betTimeText, formatTimestamp, NO_BET_TIME } from "./bidTime";

/** Seconds since 1970 for a local date and time, so the cases hold in any time zone. */
const localSeconds = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

// The cases cover both ends of the 12-hour clock: hour 0 reads 12 AM and 12:30 reads 12:30 PM.
describe("formatTimestamp", () => {
  it.each([
    [localSeconds(2025, 3, 7, 21, 5), "07 Mar, 25  09:05 PM"],
    [localSeconds(2024, 12, 31, 0, 0), "31 Dec, 24  12:00 AM"],
    [localSeconds(2026, 1, 1, 12, 30), "01 Jan, 26  12:30 PM"],
    [localSeconds(2009, 8, 15, 9, 59), "15 Aug, 09  09:59 AM"],
  ])("%i shows %s in local time", (seconds, text) => {
    expect(formatTimestamp(seconds)).toBe(text);
  });
});

describe("betTimeText", () => {
  it("formats whole seconds sent as text", () => {
    const seconds = localSeconds(2025, 3, 7, 21, 5);
    expect(betTimeText(String(seconds))).toBe("07 Mar, 25  09:05 PM");
    expect(betTimeText(`+${seconds}`)).toBe("07 Mar, 25  09:05 PM");
  });

  // The last value is still an exact whole number, but times 1000 it is 9e18 milliseconds, past
  // the 8.64e15 a Date can hold, so the validity check rejects it.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
    ["a fraction", "1741381500.5"],
    ["trailing letters", "1741381500abc"],
    ["hexadecimal", "0x10"],
    ["a date text", "2025-03-07 21:05:00"],
    ["surrounded by blanks", " 1741381500 "],
    ["beyond any date", "9000000000000000"],
  ])("shows the placeholder for a time that is %s", (_, createdAt) => {
    expect(betTimeText(createdAt)).toBe(NO_BET_TIME);
  });
});
