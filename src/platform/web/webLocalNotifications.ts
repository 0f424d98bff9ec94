import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "../localNotifications";

type TapHandler = (payload: string | undefined) => void;

/**
 * The browser's Notification API. The web has no channels; a notification shows only
 * when the player has granted the permission, and a failure to show is not an error
 * (Chrome on Android refuses `new Notification` outside a service worker).
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly supportsChannels = false;
  private onTap: TapHandler = () => {};
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly api: typeof Notification | undefined = globalNotification()) {}

  initialize(options: { smallIcon: string; onTap: TapHandler }): Promise<void> {
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(n: LocalNotification): Promise<void> {
    const api = this.api;
    if (api === undefined || api.permission !== "granted") return Promise.resolve();
    try {
      const before = this.shown.get(n.id);
      before?.close();
      const shown = new api(n.title, {
        body: n.body,
        tag: String(n.id),
        // An update of a notification already up stays quiet when it should alert once.
        silent: n.onlyAlertOnce === true && before !== undefined,
      });
      shown.onclick = () => {
        window.focus();
        if (n.autoCancel !== false) shown.close();
        this.onTap(n.payload);
      };
      shown.onclose = () => {
        if (this.shown.get(n.id) === shown) this.shown.delete(n.id);
      };
      this.shown.set(n.id, shown);
    } catch {
      // No notification on this browser; nothing else depends on it.
    }
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    return Promise.resolve();
  }
}

function globalNotification(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}
