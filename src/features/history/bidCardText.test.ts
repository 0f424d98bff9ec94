/*
 * Checks how card values are shown: only null and undefined become "-", while an empty text stays
 * empty.
 */
import { describe, expect, it } from "vitest";
import { cleanBazarName } from "./bidTitles";
import { capitals, marketText, pointText } from "./bidCardText";

describe("card values", () => {
  it.each([
    ["jodi", "JODI"],
    ["07", "07"],
    ["", ""],
    [null, "-"],
    [undefined, "-"],
  ])("capitals(%s) is %s", (value, shown) => {
    expect(capitals(value)).toBe(shown);
  });

  // The amount is put in capitals as text and not parsed, which is why "1e3" becomes "1E3" and not
  // 1000.
  it.each([
    ["100", "₹ 100"],
    ["1e3", "₹ 1E3"],
    [null, "₹ -"],
  ])("pointText(%s) is %s", (amount, shown) => {
    expect(pointText(amount)).toBe(shown);
  });

  it("shows - for an absent market instead of shaping the word null", () => {
    expect(marketText(undefined, cleanBazarName)).toBe("-");
    expect(marketText("GALI_OPEN", cleanBazarName)).toBe("GALI");
  });
});
