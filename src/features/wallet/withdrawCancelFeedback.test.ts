/*
 * Runs each kind of cancellation outcome through cancelFeedback and compares the whole snackbar:
 * text, colour and duration. Missing or blank server text gets a case of its own.
 */
import { describe, expect, it } from "vitest";
import type { CancelWithdrawalOutcome } from "../../state/withdrawalOperations";
import { cancelFeedback } from "./withdrawCancelFeedback";

/**
 * Written out instead of imported, so a change to the wording or colour shows up here. Refusals
 * without words and failed calls share it.
 */
const wrong = {
  message: "Something went wrong. Try again.",
  background: "#f44336",
  durationMs: 4000,
};

describe("cancelFeedback", () => {
  it.each<[string, CancelWithdrawalOutcome, ReturnType<typeof cancelFeedback>]>([
    [
      "a refund",
      { kind: "cancelled", refundedAmount: "500" },
      {
        message: "✅ Withdrawal cancel! ₹500 refund ho gaya.",
        background: "#43a047",
        durationMs: 3000,
      },
    ],
    [
      "a refund without an amount",
      { kind: "cancelled", refundedAmount: null },
      { message: "✅ Withdrawal cancel! refund ho gaya.", background: "#43a047", durationMs: 3000 },
    ],
    [
      "a refusal",
      { kind: "refused", message: "No longer pending" },
      { message: "❌ No longer pending", background: "#e53935", durationMs: 4000 },
    ],
    ["a refusal without msg", { kind: "refused", message: null }, wrong],
    ["a refusal with a blank msg", { kind: "refused", message: "  " }, wrong],
    ["no readable answer", { kind: "failed" }, wrong],
    ["nothing to report", { kind: "ignored" }, null],
  ])("reports %s", (_case, outcome, feedback) => {
    // toEqual compares by value, so the shared failure object and freshly built ones are treated
    // alike; the ignored outcome must be exactly null.
    expect(cancelFeedback(outcome)).toEqual(feedback);
  });
});
