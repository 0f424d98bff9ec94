import { FeedbackColor } from "../theme/colors";
import { FeedbackSlot } from "../feedbackStore";

export interface ToastOptions {
  background?: string;
  textColor?: string;
  fontSize?: number;
  /** A short toast: 2000 ms unless told. */
  durationMs?: number;
}

export type ToastItem = Required<ToastOptions> & { message: string };

/** A new toast replaces the one showing. */
export const toasts = new FeedbackSlot<ToastItem>();

/** A short message at the bottom of the screen; it takes no touches. */
export function showToast(message: string, options: ToastOptions = {}): void {
  if (message === "") return;
  toasts.show({
    message,
    background: options.background ?? FeedbackColor.toastDark,
    textColor: options.textColor ?? FeedbackColor.onFeedback,
    fontSize: options.fontSize ?? 14,
    durationMs: options.durationMs ?? 2000,
  });
}

export const AppUtill = {
  /** The red toast for a sign-in whose request failed. */
  showToast(): void {
    showToast("invalid credentials", {
      background: FeedbackColor.error,
      textColor: FeedbackColor.onFeedback,
      fontSize: 16,
      durationMs: 2000,
    });
  },
} as const;
