import type { DialogHost } from "./dialogs";

/**
 * The global handle on whatever screen is in front, so that dialogs need no screen of
 * their own. The navigator attaches it once it is mounted; before that (and in a test
 * without one) there is no current screen.
 */
let current: DialogHost | null = null;

export function attachCurrentScreen(host: DialogHost): () => void {
  current = host;
  return () => {
    if (current === host) current = null;
  };
}

export function currentScreen(): DialogHost | null {
  return current;
}
