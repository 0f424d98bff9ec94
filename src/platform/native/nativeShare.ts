import type { ClipboardPlugin } from "@capacitor/clipboard";
import type { SharePlugin } from "@capacitor/share";
import { debugLog } from "../debugLog";
import type { Clipboard, ShareContent, ShareOutcome, ShareSheet } from "../share";

export class NativeClipboard implements Clipboard {
  constructor(private readonly clipboard: Pick<ClipboardPlugin, "write">) {}

  async writeText(text: string): Promise<boolean> {
    try {
      await this.clipboard.write({ string: text });
      return true;
    } catch (error) {
      debugLog("Clipboard write refused:", error);
      return false;
    }
  }
}

/** The plugin's word for a sheet the player closed. */
const CANCELLED = "Share canceled";

/** Android's share sheet; where it cannot open, the text goes to the clipboard instead. */
export class NativeShareSheet implements ShareSheet {
  constructor(
    private readonly share_: Pick<SharePlugin, "share">,
    private readonly clipboard: Clipboard,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await this.share_.share({ title: content.title, text: content.text });
      return "shared";
    } catch (error) {
      // Closing the sheet is the player's choice, not a failure to report.
      if (error instanceof Error && error.message === CANCELLED) return "shared";
      debugLog("Share sheet unavailable:", error);
    }
    return (await this.clipboard.writeText(content.text)) ? "copied" : "failed";
  }
}
