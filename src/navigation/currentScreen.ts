import type { DialogHost } from "./dialogs";
import type { ScreenEntry } from "./screenStack";

/**
 * The screen in front and the stack it is on: dialogs open over it, and a snackbar
 * raised on it leaves when it leaves the stack.
 */
export interface ScreenInFront extends DialogHost {
  readonly top: ScreenEntry;
  isOnStack(entryId: number): boolean;
  /** `listener` runs after every change of the stack (or its dialogs); returns the release. */
  subscribe(listener: () => void): () => void;
}

/**
 * The global handle on whatever screen is in front, so that dialogs and snackbars need
 * no screen of their own. The navigator attaches it once it is mounted; before that
 * (and in a test without one) there is no current screen.
 */
let current: ScreenInFront | null = null;

export function attachCurrentScreen(host: ScreenInFront): () => void {
  current = host;
  return () => {
    if (current === host) current = null;
  };
}

export function currentScreen(): ScreenInFront | null {
  return current;
}
