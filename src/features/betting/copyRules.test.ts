/*
 * Pins how a digit run is cut into jodis and how Add checks its input: blank fields first, then an
 * odd length, then the stake, with one refusal row for each.
 */
import { describe, expect, it } from "vitest";
import { copyBets, copyNumbers } from "./copyRules";

describe("copyNumbers", () => {
  // Nothing is deduplicated: 1122 with palti gives 11 and its reversal 11, then 22 twice, so that
  // stake is placed two times on each.
  it.each([
    ["1234", true, ["12", "21", "34", "43"]],
    ["1234", false, ["12", "34"]],
    ["1122", true, ["11", "11", "22", "22"]],
    ["1212", false, ["12", "12"]],
  ])("cuts %s into pairs (palti: %s)", (digits, palti, expected) => {
    expect(copyNumbers(digits, palti)).toEqual(expected);
  });

  it("turns a pasted run of 40 digits into 20 pairs, 40 bets with palti", () => {
    const run = "0123456789".repeat(4);
    expect(copyNumbers(run, false)).toHaveLength(20);
    expect(copyNumbers(run, true)).toHaveLength(40);
  });
});

describe("copyBets", () => {
  it.each([
    ["", "10", "Please enter digit and amount"],
    ["123", "10", "Input must have equal 2-digit pairs"],
    ["12", "3", "Minimum amount is 5"],
  ])("refuses digits %j with amount %j: %s", (digits, amount, message) => {
    expect(copyBets(digits, amount, true)).toEqual({ ok: false, message });
  });

  it("puts the rounded stake on every pair", () => {
    // 7.5 is rounded once, before it is copied to the pairs.
    expect(copyBets("1234", "7.5", false)).toEqual({
      ok: true,
      value: [
        { number: "12", amount: "8", type: "OPEN" },
        { number: "34", amount: "8", type: "OPEN" },
      ],
    });
  });
});
