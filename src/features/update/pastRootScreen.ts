import { currentScreen } from "../../navigation/currentScreen";

/**
 * Runs `show` once a screen other than the root is in front, at once when one already
 * is. A dialog opened over the root's splash would close when the splash replaces the
 * stack a moment later. Nothing runs when no screen is showing.
 */
export function whenPastRoot(rootKey: string, show: () => void): void {
  const screen = currentScreen();
  if (screen === null) return;
  if (screen.top.key !== rootKey) {
    show();
    return;
  }
  const release = screen.subscribe(() => {
    if (screen.top.key === rootKey) return;
    release();
    // Not inside the stack's own change: open the dialog after it.
    queueMicrotask(show);
  });
}
