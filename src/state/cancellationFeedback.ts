import { said, type FeedbackTexts } from "./feedback";
import type { Feedback } from "./uiEffects";
import type { Refund } from "./cancellation";

export const CANCEL_FAILED_MESSAGE = "Something went wrong. Try again.";

/** What the two cancellations say; they differ only in their words and colours. */
interface CancelWords {
  /** The success text, with the refund as the server wrote it where it did. */
  readonly cancelled: (refund: string | null) => string;
  readonly success: { readonly background: string; readonly durationMs: number };
  readonly refusal: { readonly background: string; readonly durationMs: number };
  readonly failure: { readonly background: string; readonly durationMs: number };
}

/** A refusal or a refund the server did not put into words never shows "null". */
function cancelTexts(words: CancelWords): FeedbackTexts<Refund> {
  const failed: Feedback = { message: CANCEL_FAILED_MESSAGE, isError: true, ...words.failure };
  return {
    accepted: ({ refundedAmount }) => ({
      message: words.cancelled(said(refundedAmount) ? refundedAmount : null),
      isError: false,
      ...words.success,
    }),
    refused: (message) =>
      said(message) ? { message: `❌ ${message}`, isError: true, ...words.refusal } : failed,
    unconfirmed: failed,
  };
}

export const BET_CANCEL_TEXTS = cancelTexts({
  cancelled: (refund) =>
    refund === null
      ? "✅ Bet cancel ho gayi! refund ho gaya."
      : `✅ Bet cancel ho gayi! ₹${refund} refund ho gaya.`,
  success: { background: "#4caf50", durationMs: 3000 },
  refusal: { background: "#f44336", durationMs: 3000 },
  failure: { background: "#f44336", durationMs: 4000 },
});

export const WITHDRAWAL_CANCEL_TEXTS = cancelTexts({
  cancelled: (refund) =>
    refund === null
      ? "✅ Withdrawal cancel! refund ho gaya."
      : `✅ Withdrawal cancel! ₹${refund} refund ho gaya.`,
  success: { background: "#43a047", durationMs: 3000 },
  refusal: { background: "#e53935", durationMs: 4000 },
  failure: { background: "#f44336", durationMs: 4000 },
});
