import { debugLog } from "../platform/debugLog";
import type { LocalNotifications } from "../platform/localNotifications";
import type { PushMessage, PushMessaging } from "../platform/push";
import { HIGH_IMPORTANCE_CHANNEL_ID, NOTIFICATION_ICON } from "./notificationChannels";

/** The update feature's handler: it opens the dialog for "app_update" messages and ignores the rest. */
export type AppUpdateMessageHandler = (message: PushMessage) => void;

const initialised = new WeakSet<PushMessaging>();
let fallbackId = 1_000_000;

/** A number unique to the message, from its id when it has one. */
export function notificationIdFor(message: PushMessage): number {
  const id = message.messageId;
  if (id === undefined || id === "") return fallbackId++;
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * The root screen's push set-up, once per process: the token goes to the debug log,
 * messages in front with Android notification details become local notifications, and
 * taps on background notifications are logged. The subscriptions are never cancelled.
 */
export function subscribeToPush(
  push: PushMessaging,
  notifications: LocalNotifications,
  handleAppUpdateMessage: AppUpdateMessageHandler | null,
): void {
  if (initialised.has(push)) return;
  initialised.add(push);

  // 1. The token is stored and sent at sign-in; here it only helps a developer.
  push.getToken().then(
    (token) => debugLog("🔥 FCM TOKEN: ", token),
    (error: unknown) => debugLog("Push token unavailable", error),
  );

  // 2–4. The update feature's messages: in front, tapped in the background, and the
  // one that launched the app.
  if (handleAppUpdateMessage !== null) {
    push.onMessage(handleAppUpdateMessage);
    push.onMessageOpenedApp(handleAppUpdateMessage);
    push.getInitialMessage().then(
      (message) => {
        if (message !== null) handleAppUpdateMessage(message);
      },
      (error: unknown) => debugLog("No launching message", error),
    );
  }

  // 5. A message in front shows as a local notification when it carries Android details.
  push.onMessage((message) => {
    const part = message.notification;
    if (part?.android === undefined) return;
    notifications
      .show({
        id: notificationIdFor(message),
        channelId: HIGH_IMPORTANCE_CHANNEL_ID,
        title: part.title ?? "",
        body: part.body ?? "",
        smallIcon: NOTIFICATION_ICON,
        autoCancel: true,
      })
      .catch((error: unknown) => debugLog("Notification not shown", error));
  });

  // 6.
  push.onMessageOpenedApp((message) => debugLog("🔔 Notification clicked", message.messageId));
}
