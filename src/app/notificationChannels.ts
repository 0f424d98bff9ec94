/*
 * Holds the ids, the icon and the ordered list of notification channels; both channels share one
 * set of settings.
 */
import type { NotificationChannel } from "../platform/localNotifications";

export const HIGH_IMPORTANCE_CHANNEL_ID = "high_importance_channel";
export const APP_UPDATE_CHANNEL_ID = "app_update_channel";
export const NOTIFICATION_ICON = "@mipmap/ic_launcher";

/**
 * Spread last into each channel, so a setting here wins over one of the same name written before
 * it.
 */
const common = {
  importance: "high",
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: "notification",
} as const;

/** Created at start, in this order, where the platform has channels. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: HIGH_IMPORTANCE_CHANNEL_ID, name: "High Importance Notifications", ...common },
  { id: APP_UPDATE_CHANNEL_ID, name: "App Update", ...common },
];
