import { showSnackBar } from "../../ui/snackbar/snackbar";
import { FeedbackColor } from "../../ui/theme/colors";

/** The bet screens' own checks speak for 4 seconds in the error style. */
export function showBetError(message: string): void {
  showSnackBar({
    message,
    background: FeedbackColor.error,
    durationMs: 4000,
    assertive: true,
  });
}
