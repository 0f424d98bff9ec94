/** What a share ended in: handed to the share sheet, copied instead (no sheet), or not done. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareContent {
  readonly title: string;
  readonly text: string;
}

export interface ShareSheet {
  /** Hands the text to the device's share sheet; a player who closes the sheet is not a failure. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface Clipboard {
  /** Resolves to whether the text is now on the clipboard. */
  writeText(text: string): Promise<boolean>;
}
