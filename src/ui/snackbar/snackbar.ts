import type { ReactNode } from "react";
import { currentScreen, type ScreenInFront } from "../../navigation/currentScreen";
import { FeedbackColor } from "../theme/colors";
import { FeedbackSlot, type MessageWatch } from "../feedbackStore";

export interface SnackBarOptions {
  message: string;
  background: string;
  textColor?: string;
  /** Milliseconds on screen; 3000 unless told. */
  durationMs?: number;
  /** Space on every side, in CSS pixels; 10 unless told. */
  margin?: number;
  /** Corner radius; 5 unless told. */
  radius?: number;
  fontSize?: number;
  /** Shown before the text (the one-time-code screen's check and error marks). */
  icon?: ReactNode;
  /** A bold word before the text ("Failed", "Copied"). */
  title?: string;
  /** Read out at once by screen readers (errors). */
  assertive?: boolean;
}

export type SnackBarItem = Required<Omit<SnackBarOptions, "icon">> & {
  icon: ReactNode;
  /** The screen it was raised on (it floats above that screen's bottom bar), or null. */
  screenId: number | null;
};

/**
 * One snackbar at a time: a new one replaces the one showing, so none waits and shows
 * late, on a screen it was not meant for.
 */
export const snackbars = new FeedbackSlot<SnackBarItem>();

/**
 * A snackbar belongs to the screen in front when it is raised and leaves as soon as that
 * screen is no longer in front: popped, replaced, or covered by a screen pushed over it.
 * Dialogs opened over its screen leave it showing. Without a navigator (before the first
 * screen, in a test of a bare screen) it belongs to none.
 */
function whileInFront(stack: ScreenInFront, owner: number): MessageWatch {
  return (dismiss) =>
    stack.subscribe(() => {
      if (stack.top.id !== owner) dismiss();
    });
}

/** A floating snackbar over the current screen; an empty message shows nothing. */
export function showSnackBar(options: SnackBarOptions): void {
  if (options.message === "") return;
  const stack = currentScreen();
  const screenId = stack?.top.id ?? null;
  snackbars.show(
    {
      message: options.message,
      background: options.background,
      textColor: options.textColor ?? FeedbackColor.onFeedback,
      durationMs: options.durationMs ?? 3000,
      margin: options.margin ?? 10,
      radius: options.radius ?? 5,
      fontSize: options.fontSize ?? 14,
      icon: options.icon ?? null,
      title: options.title ?? "",
      assertive: options.assertive ?? false,
      screenId,
    },
    stack === null ? undefined : whileInFront(stack, stack.top.id),
  );
}

/**
 * The app's snackbar for results and errors: red when `isError` (the default), green
 * otherwise; shown 3 seconds. An absent or empty message shows nothing.
 */
export function showCustomSnackBar(message: string | null | undefined, isError = true): void {
  if (message === null || message === undefined || message === "") return;
  showSnackBar({
    message,
    background: isError ? FeedbackColor.error : FeedbackColor.success,
    assertive: isError,
  });
}
