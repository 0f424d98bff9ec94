import type { AppVersion } from "../appVersion";

// Put into the build from package.json's "version" (vite.config.ts); absent outside a Vite build.
declare const __APP_VERSION__: string | undefined;

/** The version of this build, the same field the Android package takes its version name from. */
export class WebAppVersion implements AppVersion {
  constructor(
    private readonly version: string | undefined = typeof __APP_VERSION__ === "string"
      ? __APP_VERSION__
      : undefined,
  ) {}

  versionName(): Promise<string> {
    // Without a version nothing can be compared, and no update is offered.
    if (this.version === undefined) return Promise.reject(new Error("No build version"));
    return Promise.resolve(this.version);
  }
}
