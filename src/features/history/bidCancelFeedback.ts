import type { CancelBetOutcome } from "../../state/historyOperations";
import { FeedbackColor } from "../../ui/theme/colors";

/** The snackbar that reports a cancellation. */
export interface CancelFeedback {
  readonly message: string;
  readonly background: string;
  readonly durationMs: number;
}

export const CANCEL_FAILED_MESSAGE = "Something went wrong. Try again.";

const failed: CancelFeedback = {
  message: CANCEL_FAILED_MESSAGE,
  background: FeedbackColor.error,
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
export function cancelFeedback(outcome: CancelBetOutcome): CancelFeedback | null {
  switch (outcome.kind) {
    case "cancelled":
      return {
        message: said(outcome.refundedAmount)
          ? `✅ Bet cancel ho gayi! ₹${outcome.refundedAmount} refund ho gaya.`
          : "✅ Bet cancel ho gayi! refund ho gaya.",
        background: FeedbackColor.success,
        durationMs: 3000,
      };
    case "refused":
      return said(outcome.message)
        ? { message: `❌ ${outcome.message}`, background: FeedbackColor.error, durationMs: 3000 }
        : failed;
    case "failed":
      return failed;
    case "ignored":
      return null;
  }
}
