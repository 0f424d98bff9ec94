import type { AppUpdates } from "../../platform/appUpdates";
import { showDialog, type DialogHandle } from "../../ui/dialog/showDialog";
import { showCustomSnackBar, showSnackBar } from "../../ui/snackbar/snackbar";
import type { AppUpdateManager } from "./AppUpdateManager";
import { UPDATE_TITLE, UpdateDialog } from "./UpdateDialog";
import type { UpdatePlan } from "./updatePlan";

export const NOT_DOWNLOADED = "Update could not be downloaded.";

/** The plain snackbar's colour: not an error, not a success. */
const NOTICE_BACKGROUND = "#323232";

export interface UpdateActions {
  readonly manager: AppUpdateManager;
  readonly updates: AppUpdates;
}

/** UPDATE NOW: the waiting version is taken (the tabs reload), or the package downloads. */
function update({ manager, updates }: UpdateActions, apkUrl: string, plan: UpdatePlan): void {
  const way = plan.way;
  if (way.kind === "takeWaitingVersion") {
    updates.takeWaitingVersion();
    return;
  }
  const start = manager.start(apkUrl, way.fileName);
  if (start.kind === "refused") {
    showCustomSnackBar(NOT_DOWNLOADED);
    return;
  }
  showSnackBar({ message: way.notice, background: NOTICE_BACKGROUND, durationMs: 4000 });
}

/**
 * Opens the update dialog over the screen in front (null when there is none). A forced
 * one stays until the app is updated: neither a tap outside nor back closes it, and
 * "UPDATE NOW" leaves it open.
 */
export function showUpdateDialog(
  actions: UpdateActions,
  apkUrl: string,
  plan: UpdatePlan,
  message: string,
): DialogHandle<void> | null {
  const forced = plan.forced;
  return showDialog(
    (close) => (
      <UpdateDialog
        message={message}
        forced={forced}
        onUpdate={() => {
          if (!forced) close();
          update(actions, apkUrl, plan);
        }}
        onLater={() => close()}
      />
    ),
    { barrierDismissible: !forced, closeOnBack: !forced, label: UPDATE_TITLE },
  );
}
