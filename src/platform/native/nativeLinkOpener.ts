import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { LinkOpener } from "../linkOpener";

export type AppLauncher = Pick<AppLauncherPlugin, "canOpenUrl" | "openUrl">;

/**
 * Schemes never handed to the system: they would run code, reach the phone's files, or (an
 * intent: address) name any component of any app. Which app schemes a place may open is
 * its caller's rule; this adapter refuses only these.
 */
const REFUSED = new Set([
  "javascript:",
  "data:",
  "vbscript:",
  "file:",
  "content:",
  "blob:",
  "about:",
  "intent:",
]);

function openable(url: string): string | null {
  try {
    const parsed = new URL(url);
    return REFUSED.has(parsed.protocol) ? null : parsed.href;
  } catch {
    return null;
  }
}

/**
 * Android's view intent, for app schemes and web addresses alike: the app that owns the
 * scheme (or the default browser) opens it. Android 11+ answers "can open" only for the
 * schemes the manifest's <queries> declares.
 */
export class NativeLinkOpener implements LinkOpener {
  constructor(private readonly launcher: AppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    const href = openable(url);
    if (href === null) return false;
    try {
      return (await this.launcher.canOpenUrl({ url: href })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    const href = openable(url);
    if (href === null) return false;
    try {
      return (await this.launcher.openUrl({ url: href })).completed;
    } catch {
      return false;
    }
  }
}
