import { debugLog } from "../platform/debugLog";
import type { NamedRoute, UiEffects } from "../state/uiEffects";
import { showCustomSnackBar, showSnackBar } from "../ui/snackbar/snackbar";
import { FeedbackColor } from "../ui/theme/colors";
import { AppUtill } from "../ui/toast/toast";
import type { AppNavigator } from "./appNavigator";

/** The controller's effects on the screen: the navigator, the snackbar, the toast, the bet dialog. */
export function createUiEffects(navigator: AppNavigator): UiEffects {
  return {
    replaceAllWithRoute(route: NamedRoute) {
      navigator.clearAndPushNamed(route);
    },
    showSnackbar(message, isError = true) {
      showCustomSnackBar(message, isError);
    },
    showFeedback({ message, isError, title, background, durationMs }) {
      showSnackBar({
        message,
        background: background ?? (isError ? FeedbackColor.error : FeedbackColor.success),
        durationMs,
        assertive: isError,
        title,
      });
    },
    showInvalidCredentialsToast() {
      AppUtill.showToast();
    },
    showBetSuccessDialog(message, onOk) {
      // Loaded with the first bet, not with the first screen.
      import("../features/betting/showBetSuccessDialog").then(
        (dialog) => dialog.showBetSuccessDialog(message, onOk),
        (error: unknown) => {
          // The bet is placed; without the dialog's code the player still hears so.
          debugLog("Bet dialog unavailable", error);
          // The fresh dashboard first: a snackbar belongs to the screen it is raised on.
          onOk();
          showCustomSnackBar(message, false);
        },
      );
    },
  };
}
