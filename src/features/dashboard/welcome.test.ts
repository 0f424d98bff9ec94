/*
 * Feeds readWelcome ready-made answers and checks that anything but a full, well-typed welcome
 * gives null.
 */
import { describe, expect, it } from "vitest";
import type { DirectAnswer } from "../../api/DirectClient";
import { readWelcome } from "./welcome";

/**
 * Takes raw text, not an object, so that broken JSON can be passed too.
 */
const ok = (text: string): DirectAnswer => ({ kind: "received", statusCode: 200, text });

describe("readWelcome", () => {
  // The status 500 row has a valid body, so the status code alone must rule it out.
  it.each<[string, DirectAnswer, string | null]>([
    ["a welcome", ok('{"status":true,"welcome_msg":"Hello!"}'), "Hello!"],
    ["status as the text true", ok('{"status":"true","welcome_msg":"Hello!"}'), null],
    ["status false", ok('{"status":false,"welcome_msg":"Hello!"}'), null],
    ["an empty message", ok('{"status":true,"welcome_msg":""}'), null],
    ["a message that is not text", ok('{"status":true,"welcome_msg":5}'), null],
    ["not JSON", ok("<html></html>"), null],
    [
      "status 500",
      { kind: "received", statusCode: 500, text: '{"status":true,"welcome_msg":"Hi"}' },
      null,
    ],
    ["no answer", { kind: "failed" }, null],
  ])("%s", (_case, answer, expected) => {
    expect(readWelcome(answer)).toBe(expected);
  });
});
