import { createAndroidPlatform } from "./native/androidPlatform";
import type { Platform, PlatformName, PlatformSettings } from "./platform";
import { createWebPlatform } from "./web/webPlatform";

export type { Platform, PlatformName, PlatformSettings } from "./platform";

/**
 * Only the Android build (`vite build --mode android`) carries the Android adapters; the
 * web build, which never runs inside the Android app, leaves them out. Tests and the dev
 * server keep both.
 */
const WITH_ANDROID = import.meta.env.MODE === "android" || !import.meta.env.PROD;

/** One factory per platform. */
const factories: Record<PlatformName, (settings: PlatformSettings) => Platform> = {
  web: createWebPlatform,
  android: WITH_ANDROID ? createAndroidPlatform : createWebPlatform,
};

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export function detectPlatformName(): PlatformName {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.isNativePlatform?.() === true && cap.getPlatform?.() === "android"
    ? "android"
    : "web";
}

/** The adapters of the platform the app runs on; anywhere but the Android app, the web's. */
export function createPlatform(
  settings: PlatformSettings,
  name: PlatformName = detectPlatformName(),
): Platform {
  return factories[name](settings);
}
