import type { DirectClient } from "../api/DirectClient";
import { debugLog } from "../platform/debugLog";
import type { Platform } from "../platform/platform";

/**
 * The home screen's update check. A feature may not import another's files, and the
 * update code is not a screen to open by key, so the home screen reaches it here; it
 * loads on first use, outside the first screen's code. It shows the dialog itself, and
 * a failure shows nothing.
 */
export function checkAppUpdate(
  client: DirectClient,
  platform: Platform,
  stillShown: () => boolean,
): void {
  import("../features/update/appUpdate")
    .then((code) => code.checkAppUpdate(client, platform, stillShown))
    .catch((error: unknown) => debugLog("Update check failed", error));
}
