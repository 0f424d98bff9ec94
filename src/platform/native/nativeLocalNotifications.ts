import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { debugLog } from "../debugLog";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "../localNotifications";
import type { NotificationPermission, PermissionStatus } from "../permissions";
import type { UpdateProgressPlugin } from "./updateProgressPlugin";

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  "schedule" | "cancel" | "createChannel" | "addListener"
>;

/** Android's notification importance for "high". */
const IMPORTANCE_HIGH = 4;

type TapHandler = (payload: string | undefined) => void;

/**
 * The official plugin for channels and plain notifications (shown at once, never
 * scheduled), the in-project one for a notification with a progress bar. A tap hands back
 * the payload, which travels in the notification's extra. As on the web, a notification
 * the phone refuses to show is no error.
 */
export class NativeLocalNotifications implements LocalNotifications {
  readonly supportsChannels = true;

  constructor(
    private readonly plugin: LocalNotificationsApi,
    private readonly progress: UpdateProgressPlugin,
  ) {}

  async initialize(options: { smallIcon: string; onTap: TapHandler }): Promise<void> {
    const onTap = options.onTap;
    // A tap that started the app is held by the plugin until this listener exists.
    await this.plugin.addListener("localNotificationActionPerformed", (action) => {
      onTap(payloadOf(action.notification.extra));
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Sound and badge are the channel's defaults (sound for notifications, badge shown).
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: "",
      importance: IMPORTANCE_HIGH,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(n: LocalNotification): Promise<void> {
    try {
      if (n.progress !== undefined) {
        await this.progress.show({
          id: n.id,
          channelId: n.channelId,
          title: n.title,
          body: n.body,
          ...(n.smallIcon === undefined ? {} : { smallIcon: n.smallIcon }),
          max: n.progress.max,
          current: n.progress.current,
          indeterminate: n.progress.indeterminate === true,
          onlyAlertOnce: n.onlyAlertOnce === true,
          autoCancel: n.autoCancel !== false,
        });
        return;
      }
      await this.plugin.schedule({
        notifications: [
          {
            id: n.id,
            channelId: n.channelId,
            title: n.title,
            body: n.body,
            ...(n.smallIcon === undefined ? {} : { smallIcon: n.smallIcon }),
            autoCancel: n.autoCancel !== false,
            ...(n.payload === undefined ? {} : { extra: { payload: n.payload } }),
          },
        ],
      });
    } catch (error) {
      debugLog("Notification not shown", error);
    }
  }

  async cancel(id: number): Promise<void> {
    // Either plugin's notification: the official one cancels any shown with this id.
    await this.plugin.cancel({ notifications: [{ id }] });
  }
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== "object" || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === "string" ? payload : undefined;
}

export type PermissionsApi = Pick<
  LocalNotificationsPlugin,
  "checkPermissions" | "requestPermissions"
>;

function fromPlugin(state: string): PermissionStatus {
  return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
}

/** The notification permission (Android 13+ asks; earlier ones report the app's setting). */
export class NativeNotificationPermission implements NotificationPermission {
  /** Android always answers its prompt, so start-up waits for the player's choice. */
  readonly answerIsAwaitable = true;

  constructor(private readonly plugin: PermissionsApi) {}

  async status(): Promise<PermissionStatus> {
    return fromPlugin((await this.plugin.checkPermissions()).display);
  }

  async request(): Promise<PermissionStatus> {
    return fromPlugin((await this.plugin.requestPermissions()).display);
  }
}
