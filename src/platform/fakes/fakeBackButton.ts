import type { BackButton } from "../backButton";
import type { Unsubscribe } from "../push";

/** The system back for tests: `press()` is the player's back; `exits` counts app exits. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private handler: (() => void) | null = null;

  onBack(handler: () => void): Unsubscribe {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    this.handler?.();
  }
}
