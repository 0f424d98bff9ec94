/**
 * The in-project plugin (android/app/src/main/java/.../UpdateProgressPlugin.java) that posts
 * a notification with a determinate progress bar.
 */
export interface UpdateProgressPlugin {
  show(options: {
    id: number;
    channelId: string;
    title: string;
    body: string;
    smallIcon?: string;
    max: number;
    current: number;
    indeterminate: boolean;
    onlyAlertOnce: boolean;
    autoCancel: boolean;
  }): Promise<void>;
  cancel(options: { id: number }): Promise<void>;
}
