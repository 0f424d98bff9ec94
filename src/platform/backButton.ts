import type { Unsubscribe } from "./push";

/** The system back: the browser's back on the web, the hardware key on Android. */
export interface BackButton {
  /** One listener at a time: the navigator's back handler. */
  onBack(handler: () => void): Unsubscribe;
  /** Leaves the app (on the web: goes back past the app's page when there is one). */
  exitApp(): void;
}
