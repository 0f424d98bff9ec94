import { createAndroidPlatform } from "./native/androidPlatform";
import type { Platform, PlatformName } from "./platform";
import { createWebPlatform } from "./web/webPlatform";

export type { Platform, PlatformName } from "./platform";

/** One factory per platform. */
const factories: Record<PlatformName, () => Platform> = {
  web: createWebPlatform,
  android: createAndroidPlatform,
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
export function createPlatform(name: PlatformName = detectPlatformName()): Platform {
  return factories[name]();
}
