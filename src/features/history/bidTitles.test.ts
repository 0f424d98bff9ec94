import { describe, expect, it } from "vitest";
import { bidTitle, cleanBazarName, winTitle } from "./bidTitles";

describe("bidTitle", () => {
  it.each([
    ["the game goes, OPEN reads Ander", "GALI_OPEN", "jodi", "GALI Ander"],
    ["lower-case close reads Bahar", "DISAWAR_close", "jodi", "DISAWAR Bahar"],
    ["CLOSE reads Bahar", "FARIDABAD_CLOSE", "jodi", "FARIDABAD Bahar"],
    ["the game is taken out wherever it stands", "jodi_GALI_jodi", "jodi", " GALI "],
    ["the game is taken out case-sensitively", "GALI_Jodi", "jodi", "GALI Jodi"],
    ["a bet without a game loses the text null", "null_GALI_open", null, " GALI Ander"],
    ["an undefined game is absent too", "GALInull", undefined, "GALI"],
    ["an empty game takes nothing out", "GALI_open", "", "GALI Ander"],
    ["the game goes before the blanks are put in", "GALI_OPEN", "I_O", "GALPEN"],
    ["mixed case is left alone", "GALI_Open", "jodi", "GALI Open"],
  ])("%s", (_, bazar, game, title) => {
    expect(bidTitle(bazar, game)).toBe(title);
  });
});

describe("winTitle", () => {
  it.each([
    ["GALI_open", "GALI Ander"],
    ["DISAWAR_CLOSE", "DISAWAR Bahar"],
    // No game text is taken out of a win's market.
    ["GALI_jodi_open", "GALI jodi Ander"],
    ["null", "null"],
  ])("%s reads %s", (bazar, title) => {
    expect(winTitle(bazar)).toBe(title);
  });
});

describe("cleanBazarName", () => {
  it.each([
    ["GALI_OPEN", "GALI"],
    ["DISAWAR_CLOSE", "DISAWAR"],
    // Only the capital suffixes go; the lower-case one stays as a word.
    ["DISAWAR_close", "DISAWAR close"],
    // "single" goes before "singlepatti" is tried, which is then never found.
    ["KALYAN_singlepatti", "KALYAN patti"],
    ["KALYAN_doublepatti", "KALYAN"],
    ["KALYAN_DoublePatti", "KALYAN"],
    ["MILAN_Single_Pana_OPEN", "MILAN"],
    ["MILAN_SINGLEDIGIT", "MILAN"],
    // The blanks go in first, so an underscored name matches its spaced form.
    ["MILAN_half_sangam", "MILAN"],
    ["MILAN_HalfSangam", "MILAN"],
    ["MILAN_fullsangam_CLOSE", "MILAN"],
    ["MILAN_tripepatti", "MILAN"],
    ["MILAN_triplepatti", "MILAN"],
    ["  GALI_JODI  ", "GALI"],
    ["", ""],
  ])("%s gives %s", (bazar, name) => {
    expect(cleanBazarName(bazar)).toBe(name);
  });
});
