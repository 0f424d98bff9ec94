/*
 * Covers the path of the ticker's text: markup is cleaned from the homeline, a fallback steps in
 * when nothing is left, and the result is cut into plain and gold runs. The rows for cleaning
 * mostly pin the order of the replacements, which decides what doubly encoded text turns into.
 */
import { describe, expect, it } from "vitest";
import { cleanHomeline, tickerRuns, tickerText } from "./ticker";

describe("cleanHomeline", () => {
  // An entity uncovered by the "&amp;" step is decoded further only by the steps after it:
  // "&amp;lt;" ends as "<", while "&amp;nbsp;" stays "&nbsp;" because the blanks were replaced
  // earlier.
  it.each([
    // "&amp;" first turns "&amp;lt;" into "&lt;", which the next step decodes: the tag stays as text.
    ["a doubly encoded tag is shown as text", "&amp;lt;b&amp;gt;News", "<b>News"],
    ["tags go before entities", "&lt;b&gt;News<i>!</i>", "<b>News!"],
    ["&amp; is decoded before &lt;", "&amp;lt;", "<"],
    ["&amp; is decoded after &nbsp;", "&amp;nbsp;", "&nbsp;"],
    ["the other entities", "a&nbsp;b &quot;c&quot; d&gt;e", 'a b "c" d>e'],
    ["line breaks and runs of blanks become one space", " a\r\nb\n\nc\rd\t e ", "a b c d e"],
    ["only tags and spaces", "<p> </p>\n<br/>", ""],
  ])("%s", (_name, homeline, cleaned) => {
    expect(cleanHomeline(homeline)).toBe(cleaned);
  });
});

describe("tickerText", () => {
  // Only the homeline is cleaned. The fallback comes through with its tags and outer blanks, as
  // the second row shows.
  it.each<[string, string | undefined, string | undefined, string]>([
    ["the cleaned homeline wins", "<b>Hi</b>", "fallback", "Hi"],
    ["tags only fall back to tet as sent", "<p> </p>", "  <b>Tet</b> ", "  <b>Tet</b> "],
    ["absent homeline falls back", undefined, "Tet", "Tet"],
    ["nothing at all hides the ticker", "<br>", undefined, ""],
  ])("%s", (_name, homeline, tet, shown) => {
    expect(tickerText(homeline, tet)).toBe(shown);
  });
});

describe("tickerRuns", () => {
  it("gives a gold run for each brand title, whatever its case", () => {
    expect(tickerRuns("Play MAYUR RATAN MATKA now at Mayur Ratan Matka!")).toEqual([
      { text: "Play ", gold: false },
      { text: "MAYUR RATAN MATKA", gold: true },
      { text: " now at ", gold: false },
      { text: "Mayur Ratan Matka", gold: true },
      { text: "!", gold: false },
    ]);
  });

  // Plain runs are added only when there is text between matches, so titles back to back give no
  // empty run between them, and an empty text gives no runs.
  it.each([
    ["no title", "Results at 5", [{ text: "Results at 5", gold: false }]],
    ["only the title", "mayur ratan matka", [{ text: "mayur ratan matka", gold: true }]],
    [
      "back to back",
      "Mayur Ratan MatkaMayur Ratan Matka",
      [
        { text: "Mayur Ratan Matka", gold: true },
        { text: "Mayur Ratan Matka", gold: true },
      ],
    ],
    ["empty", "", []],
  ])("%s", (_name, text, runs) => {
    expect(tickerRuns(text)).toEqual(runs);
  });
});
