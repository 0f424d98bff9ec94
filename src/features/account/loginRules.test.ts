/*
 * Pins down two pure rules with tables: which typed numbers may be sent, and how the answer to the
 * mobile check is read. No screen or transport is involved, since answers are built by hand as
 * plain values.
 */
import { describe, expect, it } from "vitest";
import type { DirectAnswer } from "../../api/DirectClient";
import { readMobileCheck, readMobileEntry } from "./loginRules";

describe("readMobileEntry", () => {
  // Length is the only test beyond emptiness, and a space counts: "98765 4321" has ten characters
  // and is sent unchanged, while nine or eleven digits are refused.
  it.each([
    ["", { kind: "refuse", message: "Enter Mobile" }],
    ["9876543210", { kind: "send", mobile: "9876543210" }],
    ["98765 4321", { kind: "send", mobile: "98765 4321" }],
    [" 987654321", { kind: "send", mobile: " 987654321" }],
    ["987654321", { kind: "refuse", message: "Invalid Mobile Number" }],
    ["98765432100", { kind: "refuse", message: "Invalid Mobile Number" }],
  ])("%j", (text, expected) => {
    expect(readMobileEntry(text)).toEqual(expected);
  });
});

/**
 * The body stays raw text, so the rows can also cover HTML, an empty body and JSON of the wrong
 * shape.
 */
const answer = (statusCode: number, text: string): DirectAnswer => ({
  kind: "received",
  statusCode,
  text,
});

describe("readMobileCheck", () => {
  // Only the boolean true marks a known number; the text "true" or a missing field counts as new.
  // A 500 is refused with a message if its body is JSON, but stays silent if it is HTML.
  it.each<[string, DirectAnswer, unknown]>([
    [
      "a known number",
      answer(200, '{"status":"success","user_exists":true}'),
      { kind: "checked", isNewUser: false },
    ],
    [
      "a new number",
      answer(200, '{"status":"success","user_exists":false}'),
      { kind: "checked", isNewUser: true },
    ],
    [
      "user_exists as the text true",
      answer(200, '{"status":"success","user_exists":"true"}'),
      { kind: "checked", isNewUser: true },
    ],
    [
      "user_exists missing",
      answer(200, '{"status":"success"}'),
      { kind: "checked", isNewUser: true },
    ],
    [
      "a refusal with its message",
      answer(200, '{"status":"error","message":"Blocked number"}'),
      { kind: "refused", message: "Blocked number" },
    ],
    [
      "a refusal without a message",
      answer(200, '{"status":"error"}'),
      { kind: "refused", message: "Something went wrong" },
    ],
    [
      "status in another case",
      answer(200, '{"status":"Success","message":"?"}'),
      { kind: "refused", message: "?" },
    ],
    ["a JSON list", answer(200, "[1]"), { kind: "refused", message: "Something went wrong" }],
    [
      "500 with a JSON body",
      answer(500, '{"status":"success","user_exists":true}'),
      { kind: "refused", message: "Server error. Please try again." },
    ],
    ["500 with an HTML page", answer(500, "<html>oops</html>"), { kind: "silent" }],
    ["200 with an empty body", answer(200, ""), { kind: "silent" }],
    ["no answer at all", { kind: "failed" }, { kind: "silent" }],
  ])("%s", (_case, given, expected) => {
    expect(readMobileCheck(given)).toEqual(expected);
  });
});
