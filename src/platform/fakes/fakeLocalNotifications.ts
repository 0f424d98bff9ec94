/*
 * Keeps what the app posts in arrays a test can read, and sends a tap back through the handler
 * given to `initialize`, so a tap before that call does nothing. Showing the same id again adds
 * another entry, and cancelling leaves `shown` as it was.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "../localNotifications";

/** Local notifications for tests: records channels and notifications, and taps them. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  smallIcon: string | null = null;
  private onTap: ((payload: string | undefined) => void) | null = null;

  constructor(readonly supportsChannels = true) {}

  initialize(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id stays; a later one with the same id is dropped, whatever its
    // settings.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    return Promise.resolve();
  }

  /** The player taps a notification carrying `payload`. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
