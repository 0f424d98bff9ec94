import type { NotificationPermission, PermissionStatus } from "../permissions";

/**
 * The notification permission for tests. `answer` is what a request resolves to;
 * with `answerNever` the request stays pending, as a browser's prompt may.
 */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  answer: PermissionStatus = "granted";
  answerNever = false;

  constructor(
    public current: PermissionStatus = "prompt",
    readonly answerIsAwaitable = true,
  ) {}

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus> {
    this.requests++;
    if (this.answerNever) return new Promise(() => {});
    this.current = this.answer;
    return Promise.resolve(this.answer);
  }
}
