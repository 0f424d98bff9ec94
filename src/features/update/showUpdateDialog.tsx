import { showDialog, type DialogHandle } from "../../ui/dialog/showDialog";
import { showSnackBar } from "../../ui/snackbar/snackbar";
import type { AppUpdateManager } from "./AppUpdateManager";
import { UPDATE_TITLE, UpdateDialog } from "./UpdateDialog";

export const DOWNLOADING_NOTICE =
  "Update downloading in background. You'll get a notification when it's ready to install.";

/** The plain snackbar's colour: not an error, not a success. */
const NOTICE_BACKGROUND = "#323232";

/**
 * Opens the update dialog over the screen in front (null when there is none). A forced
 * one stays until the app is updated: neither a tap outside nor back closes it, and
 * "UPDATE NOW" leaves it open.
 */
export function showUpdateDialog(
  manager: AppUpdateManager,
  apkUrl: string,
  forceUpdate: boolean,
  message: string,
): DialogHandle<void> | null {
  return showDialog(
    (close) => (
      <UpdateDialog
        message={message}
        forced={forceUpdate}
        onUpdate={() => {
          void manager.downloadAndInstall(apkUrl);
          if (!forceUpdate) close();
          showSnackBar({
            message: DOWNLOADING_NOTICE,
            background: NOTICE_BACKGROUND,
            durationMs: 4000,
          });
        }}
        onLater={() => close()}
      />
    ),
    { barrierDismissible: !forceUpdate, closeOnBack: !forceUpdate, label: UPDATE_TITLE },
  );
}
