import type {
  PushNotificationSchema,
  PushNotificationsPlugin,
} from "@capacitor/push-notifications";
import { debugLog } from "../debugLog";
import type {
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushSettings,
  Unsubscribe,
} from "../push";

export type PushApi = Pick<PushNotificationsPlugin, "register" | "addListener">;

export interface PushTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PushTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Sign-in waits for the token: a push service that does not answer must not hold it up. */
export const TOKEN_WAIT_MS = 10_000;

type Handler = (message: PushMessage) => void;

/**
 * Push messaging through Firebase on Android, configured at build time from
 * android/app/google-services.json (only built in when that file is there).
 *
 * Its listeners are added when the adapter is made, at start-up before any screen, so the
 * plugin hands over the tap that launched the app. A tap that arrives while nobody listens
 * for taps yet is that launching message: `getInitialMessage` gives it once, and no tap
 * reaches both. Messages that arrive in front before anyone listens wait for the first
 * listener and reach every listener added in the same turn.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly front = new Set<Handler>();
  private readonly opened = new Set<Handler>();
  private waitingFront: PushMessage[] = [];
  private launching: PushMessage | null = null;
  private token: string | null = null;
  private readonly tokenWaiters = new Set<(token: string | null) => void>();
  private registered = false;

  constructor(
    private readonly plugin: PushApi,
    private readonly timers: PushTimers = realTimers,
  ) {
    const listen = (done: Promise<unknown>) =>
      done.catch((error: unknown) => debugLog("Push listener not added", error));
    void listen(
      plugin.addListener("registration", ({ value }) => {
        this.token = value;
        this.settleToken(value);
      }),
    );
    void listen(
      plugin.addListener("registrationError", ({ error }) => {
        debugLog("Push registration failed", error);
        this.settleToken(null);
      }),
    );
    void listen(plugin.addListener("pushNotificationReceived", (n) => this.received(message(n))));
    void listen(
      plugin.addListener("pushNotificationActionPerformed", ({ notification }) =>
        this.tapped(message(notification)),
      ),
    );
  }

  /** The settings are the web's; Android takes its own from google-services.json. */
  async initialize(_settings: PushSettings | null): Promise<void> {
    if (this.registered) return;
    this.registered = true;
    try {
      await this.plugin.register();
    } catch (error) {
      this.registered = false;
      this.settleToken(null);
      throw error;
    }
  }

  getToken(): Promise<string | null> {
    if (this.token !== null) return Promise.resolve(this.token);
    if (!this.registered) return Promise.resolve(null);
    return new Promise((resolve) => {
      const done = (token: string | null) => {
        this.timers.clearTimeout(timer);
        this.tokenWaiters.delete(done);
        resolve(token);
      };
      const timer = this.timers.setTimeout(() => done(null), TOKEN_WAIT_MS);
      this.tokenWaiters.add(done);
    });
  }

  onMessage(handler: Handler): Unsubscribe {
    const first = this.front.size === 0;
    this.front.add(handler);
    if (first && this.waitingFront.length > 0) {
      const waiting = this.waitingFront;
      this.waitingFront = [];
      queueMicrotask(() => {
        for (const m of waiting) this.deliver(this.front, m);
      });
    }
    return () => {
      this.front.delete(handler);
    };
  }

  onMessageOpenedApp(handler: Handler): Unsubscribe {
    this.opened.add(handler);
    return () => {
      this.opened.delete(handler);
    };
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const launching = this.launching;
    this.launching = null;
    return Promise.resolve(launching);
  }

  /** JavaScript does not run for a message while the app is closed; nothing to register. */
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  private received(m: PushMessage): void {
    if (this.front.size === 0) this.waitingFront.push(m);
    else this.deliver(this.front, m);
  }

  private tapped(m: PushMessage): void {
    if (this.opened.size === 0) this.launching ??= m;
    else this.deliver(this.opened, m);
  }

  private deliver(handlers: ReadonlySet<Handler>, m: PushMessage): void {
    for (const handler of [...handlers]) {
      try {
        handler(m);
      } catch (error) {
        debugLog("Push handler failed", error);
      }
    }
  }

  private settleToken(token: string | null): void {
    for (const done of [...this.tokenWaiters]) done(token);
  }
}

/** The plugin's message as the port's: data values as text, the notification part when there was one. */
export function message(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = n.data;
  if (typeof raw === "object" && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      if (value === null || value === undefined) continue;
      data[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
  }
  const out: { -readonly [K in keyof PushMessage]: PushMessage[K] } = { data };
  if (typeof n.id === "string" && n.id !== "") out.messageId = n.id;
  const part = notificationPart(n);
  if (part !== undefined) out.notification = part;
  return out;
}

/**
 * A message received in front carries its notification's title and body at the top; a
 * notification on Android always has Android details (its click action, its link).
 */
function notificationPart(n: PushNotificationSchema): PushNotificationPart | undefined {
  const { title, body, click_action: clickAction, link } = n;
  if (
    title === undefined &&
    body === undefined &&
    clickAction === undefined &&
    link === undefined
  ) {
    return undefined;
  }
  const android: Record<string, string> = {};
  if (typeof clickAction === "string") android.clickAction = clickAction;
  if (typeof link === "string") android.link = link;
  return {
    ...(typeof title === "string" ? { title } : {}),
    ...(typeof body === "string" ? { body } : {}),
    android,
  };
}
