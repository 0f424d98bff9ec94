/*
 * Feeds hand-made outcomes to `feedbackFor` with the two sets of cancellation texts and compares
 * the whole feedback: words, error flag, colour and duration. No controller or transport takes
 * part. The rows cover missing and blank words as well as full ones, because a blank must fall
 * back just as null does.
 */
import { describe, expect, it } from "vitest";
import type { CancelOutcome } from "./cancellation";
import { BET_CANCEL_TEXTS, WITHDRAWAL_CANCEL_TEXTS } from "./cancellationFeedback";
import { feedbackFor } from "./feedback";
import type { Feedback } from "./uiEffects";

/**
 * Shared by both tables, since the two cancellations give their failure the same colour and time.
 * The message is spelled out, so rewording the constant fails here.
 */
const failed: Feedback = {
  message: "Something went wrong. Try again.",
  isError: true,
  background: "#f44336",
  durationMs: 4000,
};

describe("what a cancellation tells the player", () => {
  it.each<[string, CancelOutcome, Feedback | null]>([
    [
      "a refund names the amount as sent",
      { kind: "accepted", refundedAmount: "50" },
      {
        message: "✅ Bet cancel ho gayi! ₹50 refund ho gaya.",
        isError: false,
        background: "#4caf50",
        durationMs: 3000,
      },
    ],
    [
      "a refund without an amount leaves it out",
      { kind: "accepted", refundedAmount: null },
      {
        message: "✅ Bet cancel ho gayi! refund ho gaya.",
        isError: false,
        background: "#4caf50",
        durationMs: 3000,
      },
    ],
    [
      "a refusal shows the server's words",
      { kind: "refused", message: "Bet already settled" },
      { message: "❌ Bet already settled", isError: true, background: "#f44336", durationMs: 3000 },
    ],
    ["a refusal without words", { kind: "refused", message: null }, failed],
    ["a refusal with blank words", { kind: "refused", message: "  " }, failed],
    ["no readable answer", { kind: "unconfirmed" }, failed],
    ["nothing to report", { kind: "ignored" }, null],
  ])("a bet's: %s", (_, outcome, feedback) => {
    expect(feedbackFor(outcome, BET_CANCEL_TEXTS)).toEqual(feedback);
  });

  // The refusal's #e53935 differs from the fallback's #f44336, so these rows also show which
  // branch was taken. The refund of a single space counts as no amount: `cancelTexts` passes null
  // on, and the text comes out without "₹".
  it.each<[string, CancelOutcome, Feedback | null]>([
    [
      "a refund",
      { kind: "accepted", refundedAmount: "500" },
      {
        message: "✅ Withdrawal cancel! ₹500 refund ho gaya.",
        isError: false,
        background: "#43a047",
        durationMs: 3000,
      },
    ],
    [
      "a refund without an amount",
      { kind: "accepted", refundedAmount: " " },
      {
        message: "✅ Withdrawal cancel! refund ho gaya.",
        isError: false,
        background: "#43a047",
        durationMs: 3000,
      },
    ],
    [
      "a refusal",
      { kind: "refused", message: "No longer pending" },
      { message: "❌ No longer pending", isError: true, background: "#e53935", durationMs: 4000 },
    ],
    ["a refusal with a blank msg", { kind: "refused", message: "  " }, failed],
    ["no readable answer", { kind: "unconfirmed" }, failed],
  ])("a withdrawal's: %s", (_, outcome, feedback) => {
    expect(feedbackFor(outcome, WITHDRAWAL_CANCEL_TEXTS)).toEqual(feedback);
  });
});
