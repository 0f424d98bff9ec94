/*
 * Checks the rules that turn button presses, the wallet and typed text into a stake. Each
 * operation returns the amount together with the field's text, and the tests compare both, since
 * the two must be updated in one step. Buttons derive the text from the new amount, while typing
 * keeps the text and derives the amount from it.
 */
import { describe, expect, it } from "vitest";
import {
  _addAmount,
  _clearBet,
  _multiplyBet,
  _stepBet,
  maxStake,
  typedStake,
} from "./stakeOperations";

/**
 * Holds only the three fields the operations read, so no full screen state is needed.
 */
const limits = (betAmount: number, min = 10, max = 10000) => ({
  _betAmount: betAmount,
  _minBet: min,
  _maxBet: max,
});

describe("the stake operations", () => {
  // Adding is bounded only above, so 0 + 5 stays 5, while stepping and multiplying also respect
  // the minimum. Multiplying rounds to whole numbers with halves going up: 12.25 doubled is 24.5,
  // which becomes 25.
  it.each([
    ["+₹1K on 10", () => _addAmount(limits(10), 1000), 1010],
    ["+₹1K near the maximum", () => _addAmount(limits(9500), 1000), 10000],
    ["a chip below the minimum (no lower bound)", () => _addAmount(limits(0), 5), 5],
    ["minus on the minimum", () => _stepBet(limits(10), -10), 10],
    ["minus on 55", () => _stepBet(limits(55), -10), 45],
    ["plus on the maximum", () => _stepBet(limits(10000), 10), 10000],
    ["plus on 0 (typed)", () => _stepBet(limits(0), 10), 10],
    ["½ on 15 with a minimum of 5 (7.5 rounds up)", () => _multiplyBet(limits(15, 5), 0.5), 8],
    ["½ on 15 with the default minimum", () => _multiplyBet(limits(15), 0.5), 10],
    ["½ on 25 (12.5 rounds up)", () => _multiplyBet(limits(25), 0.5), 13],
    ["2X on 6000", () => _multiplyBet(limits(6000), 2), 10000],
    ["2X on 0 (after 'abc')", () => _multiplyBet(limits(0), 2), 10],
    ["2X on 12.25", () => _multiplyBet(limits(12.25), 2), 25],
    ["CLEAR", () => _clearBet(limits(500, 20)), 20],
  ])("%s gives %d", (_op, apply, amount) => {
    expect(apply()).toEqual({ _betAmount: amount, _stakeController: String(amount) });
  });

  it("reaches the maximum on the tenth +₹1K from 10 and stays there", () => {
    let s = limits(10);
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      // The result is merged back so that each press builds on the last one.
      s = { ...s, ..._addAmount(s, 1000) };
      seen.push(s._betAmount);
    }
    // The slice starts at the ninth press, 10 + 9000 = 9010; the tenth would make 10010 and is
    // held at 10000.
    expect(seen.slice(8)).toEqual([9010, 10000, 10000, 10000]);
  });

  it.each<[string | null, number, string]>([
    ["537.65", 537.65, "538"],
    ["5", 10, "10"],
    ["50000", 10000, "10000"],
    [null, 10, "10"], // no settings record counts as 0
    ["1,250", 10000, "10000"], // not a number: the maximum
  ])("MAX with a wallet of %j gives %d, shown as %s", (wallet, amount, text) => {
    // The amount keeps the wallet's decimals while the text is rounded, so 537.65 shows as "538".
    expect(maxStake(limits(10), wallet)).toEqual({ _betAmount: amount, _stakeController: text });
  });

  // The whole text must be a plain decimal number: reading only the leading digits would turn
  // "12abc" into 12, and JavaScript's Number would turn "0x10" into 16. No limits apply while
  // typing.
  it.each([
    ["250", 250],
    ["12.5", 12.5],
    ["abc", 0],
    ["", 0],
    ["12abc", 0],
    ["0x10", 0],
  ])("typing %j keeps the text and sets the stake to %d", (text, amount) => {
    expect(typedStake(text)).toEqual({ _betAmount: amount, _stakeController: text });
  });
});
