/*
 * Checks the multiplier's growth over time and its rounding to two decimals, with take-off in
 * seconds and the current time in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { rawMultiplier, roundTo2, shownMultiplier } from "./multiplierClock";

const TAKEOFF = 1_700_000_000;
const at = (seconds: number) => TAKEOFF * 1000 + seconds * 1000;

describe("the multiplier clock", () => {
  it.each([
    [0, 1],
    [1, 1.08],
    [10, 2.12],
    [30, 9.49],
    [35.19, 14],
    [100, 1808.04],
    [-5, 1],
  ])("%d s after take-off shows %dx", (seconds, shown) => {
    expect(shownMultiplier(TAKEOFF, at(seconds))).toBe(shown);
  });

  it("reaches 14x, unrounded, at about 35.19 s", () => {
    expect(rawMultiplier(TAKEOFF, at(35.18))).toBeLessThan(14);
    expect(rawMultiplier(TAKEOFF, at(35.19))).toBeGreaterThanOrEqual(14);
  });

  // 1.005 and 2.675 are stored slightly below their written values, so toFixed(2) gives 1.00 and
  // 2.67 rather than rounding up.
  it.each([
    [1.005, 1.0],
    [1.0049, 1],
    [2.675, 2.67],
    [1.6499, 1.65],
  ])("rounds %d by its fixed-point text to %d", (value, rounded) => {
    expect(roundTo2(value)).toBe(rounded);
  });
});
