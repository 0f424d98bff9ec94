import { debugLog } from "../platform/debugLog";
import type { Platform } from "../platform/platform";
import type { AppUpdateMessageHandler } from "./pushSubscriptions";

/**
 * Hands push messages to the update feature, whose code loads with the first message;
 * `rootKey` is the screen the splash runs on, which a dialog waits out.
 */
export function appUpdateMessageHandler(
  platform: Platform,
  rootKey: string,
): AppUpdateMessageHandler {
  return (message) => {
    import("../features/update/appUpdate")
      .then((code) => code.handleAppUpdateMessage(message, platform, rootKey))
      .catch((error: unknown) => debugLog("Update message not handled", error));
  };
}
