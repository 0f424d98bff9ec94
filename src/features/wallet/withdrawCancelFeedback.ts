import type { CancelWithdrawalOutcome } from "../../state/withdrawalOperations";

/** The snackbar that reports a cancellation. */
export interface CancelFeedback {
  readonly message: string;
  readonly background: string;
  readonly durationMs: number;
}

export const CANCEL_FAILED_MESSAGE = "Something went wrong. Try again.";

const failed: CancelFeedback = {
  message: CANCEL_FAILED_MESSAGE,
  background: "#f44336",
  durationMs: 4000,
};

/** Blank text from the server says nothing; it is treated as absent. */
function said(text: string | null): text is string {
  return text !== null && text.trim() !== "";
}

/**
 * What the player reads after a cancellation; null when there is nothing to report.
 * A refusal or a refund the server did not put into words never shows "null".
 */
export function cancelFeedback(outcome: CancelWithdrawalOutcome): CancelFeedback | null {
  switch (outcome.kind) {
    case "cancelled":
      return {
        message: said(outcome.refundedAmount)
          ? `✅ Withdrawal cancel! ₹${outcome.refundedAmount} refund ho gaya.`
          : "✅ Withdrawal cancel! refund ho gaya.",
        background: "#43a047",
        durationMs: 3000,
      };
    case "refused":
      return said(outcome.message)
        ? { message: `❌ ${outcome.message}`, background: "#e53935", durationMs: 4000 }
        : failed;
    case "failed":
      return failed;
    case "ignored":
      return null;
  }
}
