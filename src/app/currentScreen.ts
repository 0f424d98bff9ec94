import type { AppNavigator } from "./appNavigator";
import type { NavigationModel } from "./navigationModel";

/**
 * The global handle on whatever screen is in front, so that snackbars, toasts, dialogs
 * and the controller's navigation need no screen of their own. Set once the navigator
 * is mounted; before that (and in a test without one) there is no current screen.
 */
interface Current {
  readonly model: NavigationModel;
  readonly navigator: AppNavigator;
}

let current: Current | null = null;

export function attachCurrentScreen(model: NavigationModel, navigator: AppNavigator): () => void {
  const mine: Current = { model, navigator };
  current = mine;
  return () => {
    if (current === mine) current = null;
  };
}

export function currentScreen(): Current | null {
  return current;
}
