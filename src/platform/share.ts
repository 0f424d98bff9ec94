// The share sheet's port is declared beside the invitation that goes out through it, so
// lib/ needs nothing from here.
export type { ShareContent, ShareOutcome, ShareSheet } from "../lib/invitation";

export interface Clipboard {
  /** Resolves to whether the text is now on the clipboard. */
  writeText(text: string): Promise<boolean>;
}
