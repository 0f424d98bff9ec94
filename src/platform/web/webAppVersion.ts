import type { AppVersion } from "../appVersion";

// Put into the build from package.json's "version" (vite.config.ts); absent outside a Vite build.
declare const __APP_VERSION__: string | undefined;

const BUILD_VERSION = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : undefined;

/**
 * The version of this build, the same field the Android package takes its version name
 * from. Without one nothing can be compared, and no update is offered.
 */
export const webAppVersion: AppVersion = {
  versionName: () =>
    BUILD_VERSION === undefined
      ? Promise.reject(new Error("No build version"))
      : Promise.resolve(BUILD_VERSION),
};
