import { describe, expect, it } from "vitest";
import { _cleanMarkdownStars, messageRuns, type MessageRun } from "./richText";

const text = (t: string): MessageRun => ({ kind: "text", text: t });
const link = (url: string): MessageRun => ({ kind: "link", url });

describe("_cleanMarkdownStars", () => {
  it.each([
    ["**Bold** text", "Bold text"],
    ["*one* and ***three***", "one and three"],
    ["5 * 3 = 15", "5  3 = 15"],
    ["no stars", "no stars"],
    ["", ""],
  ])("cleans %j to %j", (input, expected) => {
    expect(_cleanMarkdownStars(input)).toBe(expected);
  });
});

describe("messageRuns", () => {
  it("keeps stars inside links and removes them around them", () => {
    expect(
      messageRuns("**Deposit** here: https://pay.test/a**b* then *see* http://x.test/*y* **now**"),
    ).toEqual([
      text("Deposit here: "),
      link("https://pay.test/a**b*"),
      text(" then see "),
      link("http://x.test/*y*"),
      text(" now"),
    ]);
  });

  it.each<[string, string, MessageRun[]]>([
    ["plain text", "Namaste ji", [text("Namaste ji")]],
    ["a link alone", "https://a.test", [link("https://a.test")]],
    [
      "a link in capitals",
      "Go HTTPS://A.test/X now",
      [text("Go "), link("HTTPS://A.test/X"), text(" now")],
    ],
    [
      "a link that ends at a line break",
      "https://a.test\nnext",
      [link("https://a.test"), text("\nnext")],
    ],
    [
      "two links side by side",
      "https://a.test https://b.test",
      [link("https://a.test"), text(" "), link("https://b.test")],
    ],
    [
      "a javascript: address, which stays text",
      "javascript:alert(1)",
      [text("javascript:alert(1)")],
    ],
    ["a scheme without slashes", "https:a.test", [text("https:a.test")]],
    ["only stars", "***", []],
    ["nothing", "", []],
  ])("cuts %s", (_name, input, expected) => {
    expect(messageRuns(input)).toEqual(expected);
  });

  it("starts a link at its own scheme even after another scheme", () => {
    expect(messageRuns("javascript:x//https://a.test")).toEqual([
      text("javascript:x//"),
      link("https://a.test"),
    ]);
  });
});
