import { showSnackBar } from "../../ui/snackbar/snackbar";
import { FeedbackColor } from "../../ui/theme/colors";
import { MINIMUM_JODI_MESSAGE } from "./jodiRules";

/** The toolkit's plain snackbar: dark grey, full width along the bottom, square corners. */
export const PLAIN_SNACKBAR_BACKGROUND = "#323232";

/**
 * Why a tab's Add or PLAY did nothing, for 4 seconds. Only "Minimum bet amount is ₹5"
 * is the red snackbar (Parts 5.3 and 5.5); every other check of the four modes speaks in
 * the plain one. Both are read out at once: each answers a press that did nothing.
 */
export function showBetProblem(message: string): void {
  if (message === MINIMUM_JODI_MESSAGE) {
    showSnackBar({
      message,
      background: FeedbackColor.error,
      durationMs: 4000,
      assertive: true,
    });
  } else {
    showSnackBar({
      message,
      background: PLAIN_SNACKBAR_BACKGROUND,
      durationMs: 4000,
      margin: 0,
      radius: 0,
      assertive: true,
    });
  }
}
