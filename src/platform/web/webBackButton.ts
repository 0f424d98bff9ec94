import type { BackButton } from "../backButton";
import type { Unsubscribe } from "../push";

const GUARD = "mrm-back-guard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD in state;
}

/**
 * The browser's back button, caught with one guard entry above the app's page: the
 * history always holds [page, guard] while the app runs, whatever the screen stack
 * does. Back lands on the page entry, the guard is put back at once and the app's back
 * handler decides. Screens are never history entries, so neither back nor forward can
 * bring back a screen the app has cleared.
 */
export class WebBackButton implements BackButton {
  private handler: (() => void) | null = null;
  private exiting = false;

  constructor(private readonly win: Window = window) {
    this.arm();
    win.addEventListener("pageshow", this.onPageShow);
  }

  onBack(handler: () => void): Unsubscribe {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  exitApp(): void {
    // [..., page, guard]: two steps back leave the app. A tab that started on the app
    // has nowhere to go back to; a script may only close windows it opened, so try that.
    if (this.win.history.length > 2) {
      this.exiting = true;
      this.win.removeEventListener("popstate", this.onPopState);
      this.win.history.go(-2);
    } else {
      this.win.close();
    }
  }

  /** Stops listening (tests). */
  dispose(): void {
    this.win.removeEventListener("popstate", this.onPopState);
    this.win.removeEventListener("pageshow", this.onPageShow);
  }

  private arm(): void {
    this.exiting = false;
    if (!isGuard(this.win.history.state)) this.pushGuard();
    this.win.addEventListener("popstate", this.onPopState);
  }

  private pushGuard(): void {
    this.win.history.pushState({ [GUARD]: true }, "");
  }

  /**
   * A page left with `exitApp` may come back from the back-forward cache just as it
   * was, unguarded; forward onto it must find back closing screens again.
   */
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted) this.arm();
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.exiting) return;
    // Forward onto the guard again (after a back that left the page entry) changes nothing.
    if (isGuard(event.state)) return;
    this.pushGuard();
    this.handler?.();
  };
}
