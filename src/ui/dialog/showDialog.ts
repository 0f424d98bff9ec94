import type { ReactNode } from "react";
import { currentScreen } from "../../navigation/currentScreen";
import type { DialogHandle, DialogOptions } from "../../navigation/dialogs";

export type { DialogHandle, DialogOptions } from "../../navigation/dialogs";

/**
 * Opens a dialog over the current screen. `render` gets the dialog's `close`; the
 * dialog closes with its screen. Null when no screen is showing.
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: DialogOptions,
): DialogHandle<T> | null {
  const current = currentScreen();
  if (current === null) return null;
  let handle: DialogHandle<T> | null = null;
  const close = (value?: T) => handle?.close(value);
  handle = current.openDialog<T>(render(close), options);
  return handle;
}
