import type { DirectClient } from "../api/DirectClient";
import { debugLog } from "../platform/debugLog";
import type { Platform } from "../platform/platform";
import type { AppUpdateMessageHandler } from "./pushSubscriptions";

/**
 * The update feature's two entries, for the home screen and the root screen. A feature
 * may not import another's files, and the update code is not a screen to open by key,
 * so both reach it here; it loads on first use, outside the first screen's code.
 */
const updateCode = () => import("../features/update/appUpdate");

/** The home screen's update check; it shows the dialog itself, and a failure shows nothing. */
export function checkAppUpdate(
  client: DirectClient,
  platform: Platform,
  stillShown: () => boolean,
): void {
  updateCode()
    .then((code) => code.checkAppUpdate(client, platform, stillShown))
    .catch((error: unknown) => debugLog("Update check failed", error));
}

/** Hands push messages to the update feature; `rootKey` is the screen its splash runs on. */
export function appUpdateMessageHandler(
  platform: Platform,
  rootKey: string,
): AppUpdateMessageHandler {
  return (message) => {
    updateCode()
      .then((code) => code.handleAppUpdateMessage(message, platform, rootKey))
      .catch((error: unknown) => debugLog("Update message not handled", error));
  };
}
