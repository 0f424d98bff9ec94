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
import { planUpdate, type UpdatePlan } from "./updatePlan";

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

function show(platform: Platform, found: UpdateOffer, plan: UpdatePlan): void {
  const actions = { manager: updateManagerFor(platform), updates: platform.appUpdates };
  showUpdateDialog(actions, found.apkUrl, plan, found.message);
}

/** The home screen's check after its first frame; `stillShown` tells whether it is still open. */
export function checkAppUpdate(
  client: DirectClient,
  platform: Platform,
  stillShown: () => boolean,
): Promise<void> {
  const service = new AppUpdateService(client, platform.appVersion);
  return runUpdateCheck(service, stillShown, async (found) => {
    const plan = await planUpdate(platform.appUpdates, found);
    if (stillShown()) show(platform, found, plan);
  });
}

/** An "app_update" push message opens the dialog; the root screen's splash is waited out. */
export async function handleAppUpdateMessage(
  message: PushMessage,
  platform: Platform,
  rootKey: string,
): Promise<void> {
  const found = offerOfMessage(message);
  if (found === null) return;
  const plan = await planUpdate(platform.appUpdates, found);
  whenPastRoot(rootKey, () => show(platform, found, plan));
}
