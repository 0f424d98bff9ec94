/*
 * Checks the snackbar for each kind of cancellation outcome as a whole: text, colour and duration,
 * or null when nothing is to be shown.
 */
import { describe, expect, it } from "vitest";
import type { CancelBetOutcome } from "../../state/historyOperations";
import { cancelFeedback } from "./bidCancelFeedback";

/**
 * Written out rather than taken from the theme, so a change to the feedback colours shows up as a
 * failure here.
 */
const GREEN = "#4caf50";
const RED = "#f44336";
/**
 * Shared by three rows: a refusal with null or blank words must read just like a failed request,
 * and stay 4000 ms instead of 3000.
 */
const FAILED = { message: "Something went wrong. Try again.", background: RED, durationMs: 4000 };

describe("cancelFeedback", () => {
  it.each<[string, CancelBetOutcome, ReturnType<typeof cancelFeedback>]>([
    [
      "a refund names the amount as sent",
      { kind: "cancelled", refundedAmount: "50" },
      {
        message: "✅ Bet cancel ho gayi! ₹50 refund ho gaya.",
        background: GREEN,
        durationMs: 3000,
      },
    ],
    [
      "a refund without an amount leaves it out",
      { kind: "cancelled", refundedAmount: null },
      { message: "✅ Bet cancel ho gayi! refund ho gaya.", background: GREEN, durationMs: 3000 },
    ],
    [
      "a refusal shows the server's words",
      { kind: "refused", message: "Bet already settled" },
      { message: "❌ Bet already settled", background: RED, durationMs: 3000 },
    ],
    ["a refusal without words", { kind: "refused", message: null }, FAILED],
    ["a refusal with blank words", { kind: "refused", message: "  " }, FAILED],
    ["no readable answer", { kind: "failed" }, FAILED],
    ["nothing to report", { kind: "ignored" }, null],
  ])("%s", (_, outcome, feedback) => {
    // Compares by value, since FAILED is a separate object from the module's own.
    expect(cancelFeedback(outcome)).toEqual(feedback);
  });
});
