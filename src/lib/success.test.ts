/*
 * Fixes the text form of JSON values and the two success checks built around it: the lenient one
 * compares a member's text form with "1", the strict one takes only the string.
 */
import { describe, expect, it } from "vitest";
import { isSuccessString, isSuccessText, textForm } from "./success";

describe("textForm", () => {
  it.each([
    [1, "1"],
    ["1", "1"],
    [null, "null"],
    [undefined, "null"],
    [true, "true"],
    [0, "0"],
    [1.5, "1.5"],
    [[1, "a"], "[1, a]"],
    [{ a: 1, b: [null] }, "{a: 1, b: [null]}"],
  ])("%j → %s", (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe("isSuccessText", () => {
  it.each([
    [{ success: 1 }, true],
    [{ success: "1" }, true],
    [{ success: 0 }, false],
    [{ success: true }, false],
    [{ success: " 1" }, false],
    [{}, false],
    [{ success: null }, false],
    ["1", false],
    [[1], false],
    [null, false],
  ])("%j → %s", (body, expected) => {
    // `true` fails because its text form is "true"; a body that is a list or plain text has no
    // member to read.
    expect(isSuccessText(body)).toBe(expected);
  });

  it("reads another member when named", () => {
    expect(isSuccessText({ active: 1 }, "active")).toBe(true);
  });

  it("does not read inherited members", () => {
    // `{}` reaches "constructor" only through its prototype, so the member counts as absent.
    expect(isSuccessText({}, "constructor")).toBe(false);
  });
});

describe("isSuccessString", () => {
  it.each([
    ["1", true],
    [1, false],
    [true, false],
    ["01", false],
    [null, false],
  ])("%j → %s", (value, expected) => {
    expect(isSuccessString(value)).toBe(expected);
  });
});
