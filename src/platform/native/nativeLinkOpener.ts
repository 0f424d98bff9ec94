import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { LinkOpener } from "../linkOpener";
import type { IntentLinkPlugin } from "./intentLinkPlugin";

export type AppLauncher = Pick<AppLauncherPlugin, "canOpenUrl" | "openUrl">;

/**
 * Schemes never handed to the system: they would run code or reach the phone's files. Which
 * app schemes a place may open is its caller's rule; this adapter refuses only these.
 */
const REFUSED = new Set([
  "javascript:",
  "data:",
  "vbscript:",
  "file:",
  "content:",
  "blob:",
  "about:",
]);

type Openable = { readonly via: "intent" | "view"; readonly href: string };

function openable(url: string): Openable | null {
  try {
    const parsed = new URL(url);
    if (REFUSED.has(parsed.protocol)) return null;
    // The intent's own text, untouched: its "#Intent;…;end" part is what it says.
    return parsed.protocol === "intent:"
      ? { via: "intent", href: url }
      : { via: "view", href: parsed.href };
  } catch {
    return null;
  }
}

/**
 * Android's view intent, for app schemes and web addresses alike: the app that owns the
 * scheme (or the default browser) opens it. An "intent:" link goes to the in-project plugin,
 * which lets it reach only what a browser's link could, never a component it names.
 * Android 11+ answers "can open" only for the schemes the manifest's <queries> declares.
 */
export class NativeLinkOpener implements LinkOpener {
  readonly tellsInstalledApps = true;
  constructor(
    private readonly launcher: AppLauncher,
    private readonly intents: IntentLinkPlugin,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    const link = openable(url);
    if (link === null) return false;
    try {
      const answer =
        link.via === "intent"
          ? await this.intents.canOpen({ url: link.href })
          : await this.launcher.canOpenUrl({ url: link.href });
      return answer.value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    const link = openable(url);
    if (link === null) return false;
    try {
      const answer =
        link.via === "intent"
          ? await this.intents.open({ url: link.href })
          : await this.launcher.openUrl({ url: link.href });
      return answer.completed;
    } catch {
      return false;
    }
  }
}
