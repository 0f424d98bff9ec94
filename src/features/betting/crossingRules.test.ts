/*
 * Checks the expansion of a few digits into jodis, then the whole Add step around it: the
 * refusals, the rounded stake and the OPEN tag on the bets.
 */
import { describe, expect, it } from "vitest";
import { crossingBets, crossingNumbers } from "./crossingRules";

describe("crossingNumbers", () => {
  // Jodis are unique even when digits repeat: 112 without pairs forms 12 and 21 from two positions
  // each but lists them once, and 11 leaves nothing.
  it.each([
    ["123", true, ["11", "22", "33", "12", "13", "21", "23", "31", "32"]],
    ["123", false, ["12", "13", "21", "23", "31", "32"]],
    ["112", true, ["11", "22", "12", "21"]],
    ["112", false, ["12", "21"]],
    ["11", false, []],
  ])("expands %s (with pairs: %s)", (digits, withPairs, expected) => {
    expect(crossingNumbers(digits, withPairs)).toEqual(expected);
  });
});

describe("crossingBets", () => {
  // "ten" does not parse and counts as 0, so it meets the minimum message, not the blank-field
  // one.
  it.each([
    ["", "10", "Please enter digit and amount"],
    ["12", "  ", "Please enter digit and amount"],
    ["1", "10", "Please enter 2 to 6 digits only"],
    ["1234567", "10", "Please enter 2 to 6 digits only"],
    ["12", "4.9", "Minimum amount is 5"],
    ["12", "ten", "Minimum amount is 5"],
  ])("refuses digits %j with amount %j: %s", (digits, amount, message) => {
    expect(crossingBets(digits, amount, true)).toEqual({ ok: false, message });
  });

  it("tags every bet OPEN and rounds the stake", () => {
    const result = crossingBets(" 12 ", "5.5", false);
    expect(result).toEqual({
      ok: true,
      value: [
        { number: "12", amount: "6", type: "OPEN" },
        { number: "21", amount: "6", type: "OPEN" },
      ],
    });
  });

  it("accepts six digits", () => {
    const result = crossingBets("123456", "10", true);
    // Six distinct digits give 6 pairs plus 6 × 5 = 30 ordered jodis.
    expect(result.ok && result.value).toHaveLength(36);
  });
});
