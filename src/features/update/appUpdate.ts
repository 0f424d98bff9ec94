/**
 * The update code, loaded the first time the home screen checks or an update message
 * arrives, so the first screen does not carry it.
 */
import type { DirectClient } from "../../api/DirectClient";
import type { Platform } from "../../platform/platform";
import type { PushMessage } from "../../platform/push";
import { AppUpdateManager } from "./AppUpdateManager";
import { AppUpdateService } from "./AppUpdateService";
import { runUpdateCheck } from "./checkAppUpdate";
import { whenPastRoot } from "./pastRootScreen";
import { showUpdateDialog } from "./showUpdateDialog";
import { offerOfMessage, type UpdateOffer } from "./updateOffer";

const managers = new WeakMap<Platform, AppUpdateManager>();

/** The download manager of this process: one per platform, and the app has one platform. */
export function updateManagerFor(platform: Platform): AppUpdateManager {
  let manager = managers.get(platform);
  if (manager === undefined) {
    manager = new AppUpdateManager(platform);
    managers.set(platform, manager);
  }
  return manager;
}

function offer(platform: Platform, { apkUrl, forceUpdate, message }: UpdateOffer): void {
  showUpdateDialog(updateManagerFor(platform), apkUrl, forceUpdate, message);
}

/** The home screen's check after its first frame; `stillShown` tells whether it is still open. */
export function checkAppUpdate(
  client: DirectClient,
  platform: Platform,
  stillShown: () => boolean,
): Promise<void> {
  const service = new AppUpdateService(client, platform.appVersion);
  return runUpdateCheck(service, stillShown, (found) => offer(platform, found));
}

/** An "app_update" push message opens the dialog; the root screen's splash is waited out. */
export function handleAppUpdateMessage(
  message: PushMessage,
  platform: Platform,
  rootKey: string,
): void {
  const found = offerOfMessage(message);
  if (found !== null) whenPastRoot(rootKey, () => offer(platform, found));
}
