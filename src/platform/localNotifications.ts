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

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  smallIcon?: string;
  autoCancel?: boolean;
  /** Handed back to the tap handler (the update issue puts a file path here). */
  payload?: string;
  /** Shown as a progress bar when present. */
  progress?: { max: number; current: number; indeterminate?: boolean };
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
