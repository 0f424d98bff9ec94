export type PermissionStatus = "granted" | "denied" | "prompt";

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /**
   * Asks the player. On the web the answer may never come, so start-up must not
   * wait for it there; `answerIsAwaitable` tells start-up which case it is in.
   */
  request(): Promise<PermissionStatus>;
  readonly answerIsAwaitable: boolean;
}
