import { debugLog } from "../debugLog";
import type { Clipboard, ShareContent, ShareOutcome, ShareSheet } from "../share";

export interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Clipboard API, with the older selection copy where it is missing (plain http). */
export class WebClipboard implements Clipboard {
  constructor(
    private readonly nav: WebShareNavigator = navigator,
    private readonly doc: Document | null = typeof document === "undefined" ? null : document,
  ) {}

  async writeText(text: string): Promise<boolean> {
    try {
      if (this.nav.clipboard !== undefined) {
        await this.nav.clipboard.writeText(text);
        return true;
      }
    } catch (error) {
      debugLog("Clipboard write refused:", error);
    }
    return this.copyBySelection(text);
  }

  private copyBySelection(text: string): boolean {
    const doc = this.doc;
    if (doc === null) return false;
    const field = doc.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.opacity = "0";
    doc.body.append(field);
    field.select();
    try {
      // Deprecated, but the only copy a page served without https has.
      return doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

/**
 * The Web Share API; where a browser has none, the text goes to the clipboard so the
 * player can paste it into any app.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: WebShareNavigator = navigator,
    private readonly clipboard: Clipboard = new WebClipboard(nav),
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.nav.share !== undefined) {
      try {
        await this.nav.share({ title: content.title, text: content.text });
        return "shared";
      } catch (error) {
        // Closing the sheet is the player's choice, not a failure to report.
        if (error instanceof DOMException && error.name === "AbortError") return "shared";
        debugLog("Share sheet unavailable:", error);
      }
    }
    return (await this.clipboard.writeText(content.text)) ? "copied" : "failed";
  }
}
