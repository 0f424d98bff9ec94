import { APP_UPDATE_CHANNEL_ID, NOTIFICATION_ICON } from "../../app/notificationChannels";
import type { LocalNotification } from "../../platform/localNotifications";

/** Both notifications of a download share it, so the ready one replaces the progress one. */
export const UPDATE_NOTIFICATION_ID = 9001;

/** "Downloading update…" with the whole percentage, quiet after the first posting. */
export function progressNotification(percent: number): LocalNotification {
  return {
    id: UPDATE_NOTIFICATION_ID,
    channelId: APP_UPDATE_CHANNEL_ID,
    title: "Downloading update…",
    body: `${percent}%`,
    smallIcon: NOTIFICATION_ICON,
    autoCancel: true,
    onlyAlertOnce: true,
    progress: { max: 100, current: percent },
  };
}

/** "Update downloaded": a tap opens the file at `path`, which starts the installer. */
export function readyNotification(path: string): LocalNotification {
  return {
    id: UPDATE_NOTIFICATION_ID,
    channelId: APP_UPDATE_CHANNEL_ID,
    title: "Update downloaded",
    body: "Tap to install the new version",
    smallIcon: NOTIFICATION_ICON,
    autoCancel: true,
    payload: path,
  };
}
