/*
 * Pins three ways of turning a number into text: rounded to a whole, shortest with a visible
 * fraction, and grouped by thousands.
 */
import { describe, expect, it } from "vitest";
import { groupThousands, shortestRealText, toFixed0 } from "./format";

describe("toFixed0", () => {
  // Halves move away from zero, so -2.5 gives -3, where Math.round would give -2.
  it.each([
    [7.5, "8"],
    [7.4, "7"],
    [2.5, "3"],
    [-2.5, "-3"],
    [0, "0"],
    [35, "35"],
    [1234.49, "1234"],
  ])("%d → %s", (value, text) => {
    expect(toFixed0(value)).toBe(text);
  });
});

describe("shortestRealText", () => {
  // String(-0) is "0", so negative zero needs its own branch. Texts with an exponent, such as
  // 1e+21, get no ".0".
  it.each([
    [10, "10.0"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [123456789012345680000, "123456789012345680000.0"],
  ])("%d → %s", (value, text) => {
    expect(shortestRealText(value)).toBe(text);
  });
});

describe("groupThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [12345678, "12,345,678"],
    [-1234567, "-1,234,567"],
    [1234.5, "1,235"],
  ])("%d → %s", (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });
});
