/*
 * Tells whether notifications may be shown: `status` reads the browser's current permission and
 * `request` asks for one, both go through the same mapping, and a missing Notification API counts
 * as denied.
 */
import type { NotificationPermission, PermissionStatus } from "../permissions";

/**
 * Whatever is neither granted nor denied, such as the browser's `default`, becomes `prompt`: the
 * question is still open.
 */
function fromBrowser(value: string): PermissionStatus {
  return value === "granted" ? "granted" : value === "denied" ? "denied" : "prompt";
}

/** A browser may leave the prompt open forever, so start-up does not wait for the answer. */
export class WebNotificationPermission implements NotificationPermission {
  readonly answerIsAwaitable = false;

  constructor(private readonly api: typeof Notification | undefined = globalNotification()) {}

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.api === undefined ? "denied" : fromBrowser(this.api.permission));
  }

  async request(): Promise<PermissionStatus> {
    if (this.api === undefined) return "denied";
    try {
      return fromBrowser(await this.api.requestPermission());
    } catch {
      return "denied";
    }
  }
}

function globalNotification(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}
