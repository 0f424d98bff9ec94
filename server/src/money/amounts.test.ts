/*
 * Tables of cases fix how money reads as text in both directions: paise to rupees, and typed text
 * back to paise or whole rupees, with null for unreadable input.
 */
import { describe, expect, it } from "vitest";
import { formatRupees, parseRupeesToPaise, parseWholeRupees } from "./amounts.ts";

describe("rupee texts", () => {
  it.each([
    [0, "0"],
    [100_000, "1000"],
    [1370, "13.70"],
    [5, "0.05"],
    [-3500, "-35"],
    [-1, "-0.01"],
  ])("%i paise read %s", (paise, text) => expect(formatRupees(paise)).toBe(text));

  it.each([
    ["12.5", 1250],
    ["12.05", 1205],
    [" 7 ", 700],
    ["0.5", 50],
    ["12.345", null],
    ["-5", null],
    ["1e3", null],
    ["", null],
  ])("%j as paise is %s", (text, paise) => expect(parseRupeesToPaise(text)).toBe(paise));

  // Stricter than the paise reading: even a zero fraction is refused.
  it.each([
    ["500", 500],
    [" 500 ", 500],
    ["500.0", null],
    ["0x10", null],
    ["", null],
  ])("%j as whole rupees is %s", (text, rupees) => expect(parseWholeRupees(text)).toBe(rupees));
});
