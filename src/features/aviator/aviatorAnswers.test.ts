/*
 * Pins down which server answers the four readers accept. Status and history need HTTP 200 and the
 * string "1" for success, while bet and cash-out replies are read at whatever HTTP status and give
 * a failure reason instead of null. Each case builds a `DirectAnswer` by hand and passes it
 * straight to a reader, so no store or network takes part.
 */
import { describe, expect, it } from "vitest";
import type { DirectAnswer } from "../../api/DirectClient";
import {
  readBetAnswer,
  readCashoutAnswer,
  readHistoryAnswer,
  readStatusAnswer,
} from "./aviatorAnswers";

/**
 * A string body is passed on as raw text, so a row can hold HTML or cut-off JSON.
 */
const received = (body: unknown, statusCode = 200): DirectAnswer => ({
  kind: "received",
  statusCode,
  text: typeof body === "string" ? body : JSON.stringify(body),
});
const failed: DirectAnswer = { kind: "failed" };

describe("the status and history answers", () => {
  it.each<[string, DirectAnswer, boolean]>([
    ["a reply with the string 1", received({ success: "1", phase: "flying" }), true],
    ["a reply with the number 1", received({ success: 1, phase: "flying" }), false],
    ["the same reply with HTTP 400", received({ success: "1", phase: "flying" }, 400), false],
    ["a page that is not JSON", received("<html>busy</html>"), false],
    ["a reply with text in a number", received({ success: "1", takeoff_ts: "now" }), false],
    ["no answer", failed, false],
  ])("a status of %s is applied: %s", (_why, answer, applied) => {
    // The HTTP 400 row repeats the body of the accepted first row, so the status code alone turns
    // it away.
    expect(readStatusAnswer(answer) !== null).toBe(applied);
  });

  it.each<[string, DirectAnswer, number | null]>([
    ["a list", received({ success: "1", my_bets: [{ round_id: "1" }] }), 1],
    ["no list", received({ success: "1" }), 0],
    ["HTTP 500", received({ success: "1", my_bets: [] }, 500), null],
    ["the number 1", received({ success: 1, my_bets: [] }), null],
    ["no answer", failed, null],
  ])("a history of %s gives %s bets", (_why, answer, count) => {
    // A null reading ends as null and an empty list as 0, which keeps an unusable history apart
    // from a readable one without bets.
    expect(readHistoryAnswer(answer)?.length ?? null).toBe(count);
  });
});

describe("the bet and cash-out answers", () => {
  it("are read whatever their HTTP status", () => {
    expect(readBetAnswer(received({ success: "0", msg: "Betting is paused" }, 500))).toEqual({
      kind: "read",
      reply: { kind: "refused", msg: "Betting is paused" },
    });
    // `toEqual` treats an undefined property like a missing one, so this passes whether or not the
    // reply carries a `multiplier` key.
    expect(readCashoutAnswer(received({ success: "1", payout: 12.3 }, 409))).toEqual({
      kind: "read",
      reply: { kind: "accepted", payout: 12.3, multiplier: undefined },
    });
  });

  it.each<[string, DirectAnswer, string]>([
    ["no answer", failed, "the server did not answer"],
    ["an HTML page", received("<html>502</html>", 502), "the server's answer could not be read"],
    ["a cut-off body", received('{"success":"1"'), "the server's answer could not be read"],
    [
      "a msg that is not text",
      received({ success: "0", msg: 7 }),
      "the server's answer could not be read",
    ],
  ])("fail with %s, saying why", (_why, answer, reason) => {
    expect(readBetAnswer(answer)).toEqual({ kind: "failed", reason });
    expect(readCashoutAnswer(answer)).toEqual({ kind: "failed", reason });
  });
});
