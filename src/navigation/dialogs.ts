import type { ReactNode } from "react";

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true); otherwise back does nothing while it is open. */
  closeOnBack?: boolean;
  /** Names the dialog for assistive technology. */
  label?: string;
  /** Centred (default) or a bottom sheet. */
  placement?: DialogPlacement;
}

export type DialogPlacement = "center" | "bottom";

export interface DialogHandle<T> {
  /** Closes the dialog with an optional result; closing twice does nothing. */
  close(value?: T): void;
  isOpen(): boolean;
  /** The value given to `close`; undefined when dismissed or when its screen went away. */
  readonly result: Promise<T | undefined>;
}

/** Where a dialog opens: over the screen in front, and closed with it. */
export interface DialogHost {
  openDialog<T = void>(content: ReactNode, options?: DialogOptions): DialogHandle<T>;
}
