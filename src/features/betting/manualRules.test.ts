/*
 * Checks the manual form's rules as plain functions, without rendering a page. A helper builds a
 * full ten-row form from the few rows a case cares about, and the cases compare the batch that
 * would be sent with the totals shown for the same form. The rule running through them is that
 * both sides round each bet before adding, so the shown and sent sums agree.
 */
import { describe, expect, it } from "vitest";
import type { ManualRow } from "./manualRules";
import { cleanDigitBox, emptyManualRows, manualBatch, rowTotal, totalPoints } from "./manualRules";

/** Ten rows, the given ones first. */
function rows(...given: [digits: string[], amount: string][]): ManualRow[] {
  // Each call starts from a fresh blank form, so cases share no rows; rows that are not given stay
  // empty and are skipped by the batch.
  const all = emptyManualRows();
  given.forEach(([digits, amount], i) => {
    // Pads with blanks and cuts at five, so ["12"] becomes "12" and four empty boxes.
    all[i] = { digits: [...digits, "", "", "", "", ""].slice(0, 5), amount };
  });
  return all;
}

describe("manualBatch", () => {
  it("sends each filled box of a row at the row's amount, as typed", () => {
    // Three of the four given boxes are filled, so 3 × 10 = 30. The blank between them is skipped
    // without shifting the order, and " 34 " is sent trimmed.
    const form = rows([["12", "", "5", " 34 "], "10"]);
    expect(rowTotal(form[0]!)).toBe(30);
    expect(manualBatch(form, "M")).toEqual({
      ok: true,
      value: {
        amounts: "10,10,10",
        market: "M",
        betType: "MANUAL",
        numbers: "12,5,34",
        total: "30",
        types: "OPEN,OPEN,OPEN",
      },
    });
  });

  it.each([
    ["an empty amount", "", "Please enter amount for row 3"],
    ["an amount that is not a number", "x", "Please enter amount for row 3"],
    ["a zero amount", "0", "Please enter amount for row 3"],
    ["an amount below 5", "4", "Minimum bet amount is ₹5"],
  ])("stops at a row with numbers and %s", (_, amount, message) => {
    // The bad row has index 2 and is reported as row 3. The two good rows before it are not sent
    // either: one refusal stops the whole form.
    const form = rows([["11"], "10"], [["22"], "10"], [["33"], amount]);
    expect(manualBatch(form, "")).toEqual({ ok: false, message });
  });

  it("ignores a row with an amount and no numbers", () => {
    // The first row counts no numbers, so it adds 50 × 0 to the total and is passed over before
    // its amount is checked.
    const form = rows([[], "50"], [["07"], "5"]);
    expect(totalPoints(form)).toBe(5);
    expect(manualBatch(form, "")).toMatchObject({ ok: true, value: { numbers: "07", total: "5" } });
  });

  it("keeps the same number twice", () => {
    expect(manualBatch(rows([["12", "12"], "5"]), "")).toMatchObject({
      ok: true,
      value: { numbers: "12,12", amounts: "5,5" },
    });
  });

  // The totals are what is charged: each bet's amount as sent (rounded), summed.
  it.each([
    ["7.5 on two numbers", rows([["1", "2"], "7.5"]), "8,8", 16],
    ["7.4 on three numbers", rows([["1", "2", "3"], "7.4"]), "7,7,7", 21],
    ["two rounded rows", rows([["1"], "5.5"], [["2", "3"], "6.5"]), "6,7,7", 20],
    ["a whole stake", rows([["12", "5", "34"], "10"]), "10,10,10", 30],
  ])("sends and shows the rounded bets' sum for %s", (_, form, amounts, total) => {
    // Rounding comes before multiplying: 7.4 on three numbers is 3 × 7 = 21, not 22.2 rounded to
    // 22. Halves go up, so 5.5 and twice 6.5 give 6 + 7 + 7 = 20.
    expect(manualBatch(form, "")).toMatchObject({
      ok: true,
      value: { amounts, total: String(total) },
    });
    expect(totalPoints(form)).toBe(total);
    expect(form.reduce((sum, row) => sum + rowTotal(row), 0)).toBe(total);
  });

  it("shows a row's total from its rounded amount", () => {
    expect(rowTotal(rows([["1", "2"], "7.5"])[0]!)).toBe(16);
    expect(rowTotal(rows([[], "7.5"])[0]!)).toBe(0);
  });

  it("has nothing to play when every box is empty", () => {
    expect(manualBatch(emptyManualRows(), "")).toEqual({ ok: false, message: "No bets to play" });
  });
});

describe("cleanDigitBox", () => {
  // Non-digits are stripped before the cut to two, so a stray character does not use up one of the
  // two places.
  it.each([
    ["12", "12"],
    ["123", "12"],
    ["1a", "1"],
    ["-5", "5"],
    ["4.", "4"],
  ])("keeps %j as %j", (typed, kept) => {
    expect(cleanDigitBox(typed)).toBe(kept);
  });
});
