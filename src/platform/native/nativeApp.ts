import type { AppPlugin } from "@capacitor/app";
import type { AppVersion } from "../appVersion";
import type { BackButton } from "../backButton";
import { debugLog } from "../debugLog";
import type { Unsubscribe } from "../push";

export type App = Pick<AppPlugin, "getInfo" | "exitApp" | "addListener">;

/** The installed package's version name (build.gradle takes it from package.json). */
export class NativeAppVersion implements AppVersion {
  constructor(private readonly app: Pick<AppPlugin, "getInfo">) {}

  async versionName(): Promise<string> {
    return (await this.app.getInfo()).version;
  }
}

/**
 * The hardware back key, through the navigator's one back handler. While the app listens,
 * Capacitor no longer walks the web view's history itself.
 */
export class NativeBackButton implements BackButton {
  private handler: (() => void) | null = null;

  constructor(private readonly app: App) {
    app
      .addListener("backButton", () => this.handler?.())
      .catch((error: unknown) => {
        debugLog("Back key not available", error);
      });
  }

  onBack(handler: () => void): Unsubscribe {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  exitApp(): void {
    this.app.exitApp().catch((error: unknown) => debugLog("Could not leave the app", error));
  }
}
