import type { LinkOpener } from "../linkOpener";

/** Schemes that would run code or reach local data inside the page: never opened. */
const REFUSED = new Set(["javascript:", "data:", "vbscript:", "file:", "blob:", "about:"]);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export interface WebLinkWindow {
  open(url: string, target: string): Window | null;
  location: { assign(url: string): void };
}

/**
 * Web links open in a new tab; app schemes ("whatsapp://", "upi://") go to the page's
 * location, which the browser hands to the app that owns the scheme. Which app schemes a
 * place may open is decided by its caller; this adapter only refuses the dangerous ones.
 */
export class WebLinkOpener implements LinkOpener {
  /** A page cannot learn whether an app owns a scheme: the contacts open their web forms. */
  readonly tellsInstalledApps = false;

  constructor(private readonly win: WebLinkWindow = window) {}

  canOpen(url: string): Promise<boolean> {
    const parsed = parse(url);
    return Promise.resolve(parsed !== null && !REFUSED.has(parsed.protocol));
  }

  open(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (parsed === null || REFUSED.has(parsed.protocol)) return Promise.resolve(false);
    if (parsed.protocol === "http:" || parsed.protocol === "https:") {
      const opened = this.win.open(parsed.href, "_blank");
      if (opened === null) return Promise.resolve(false);
      try {
        // The opened site must not reach back into this page.
        opened.opener = null;
      } catch {
        // Cross-origin windows may refuse; the tab is open all the same.
      }
      return Promise.resolve(true);
    }
    this.win.location.assign(parsed.href);
    return Promise.resolve(true);
  }
}
