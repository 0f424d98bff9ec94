/*
 * Fulfils the push interface without any push work, so a caller can take the same steps here as
 * elsewhere: promises resolve at once and handlers are dropped without being kept.
 */
import type { PushMessage, PushMessaging, PushSettings, Unsubscribe } from "../push";
import { debugLog } from "../debugLog";

/** The web build has no push service: no token, and no message ever arrives. */
export class WebPushMessaging implements PushMessaging {
  initialize(_settings: PushSettings | null): Promise<void> {
    debugLog("Push messaging is not available in the web build");
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onMessage(_handler: (message: PushMessage) => void): Unsubscribe {
    // No handler was registered, so there is nothing to undo and repeated calls change nothing.
    return () => {};
  }

  onMessageOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}
