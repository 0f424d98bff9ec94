import type { PushMessage, PushMessaging, PushSettings, Unsubscribe } from "../push";

type Handler = (message: PushMessage) => void;

/** Push messaging for tests: set the token, deliver messages, read what was asked. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  initializedWith: (PushSettings | null)[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly front = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  initialize(settings: PushSettings | null): Promise<void> {
    this.initializedWith.push(settings);
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onMessage(handler: Handler): Unsubscribe {
    this.front.add(handler);
    return () => this.front.delete(handler);
  }

  onMessageOpenedApp(handler: Handler): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    for (const h of [...this.front]) h(message);
  }

  /** The player tapped a message's notification while the app was in the background. */
  tapInBackground(message: PushMessage): void {
    for (const h of [...this.opened]) h(message);
  }

  get frontHandlerCount(): number {
    return this.front.size;
  }

  get openedHandlerCount(): number {
    return this.opened.size;
  }
}
