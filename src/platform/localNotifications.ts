export interface NotificationChannel {
  id: string;
  name: string;
  importance: "high";
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
  bypassDnd: boolean;
  audioUsage: "notification";
}

/**
 * One notification. It has no importance of its own: on Android 8 and later a
 * notification takes its channel's, so the channel decides.
 */
export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  smallIcon?: string;
  autoCancel?: boolean;
  /** Handed back to the tap handler (a downloaded update's file path). */
  payload?: string;
  /** Shown as a progress bar when present: `current` of `max` (a percentage: of 100). */
  progress?: { max: number; current: number; indeterminate?: boolean };
  /** Sound and vibration only the first time this id is shown, not on each update. */
  onlyAlertOnce?: boolean;
}

export interface LocalNotifications {
  readonly supportsChannels: boolean;
  initialize(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}
