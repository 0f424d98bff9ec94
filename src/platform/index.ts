import type { Platform, PlatformName } from "./platform";
import { createWebPlatform } from "./web/webPlatform";

export type { Platform, PlatformName } from "./platform";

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

/**
 * The Android adapters and their plugins, loaded only inside the Android app, so a browser's
 * first screen never carries them. If they cannot load, the web's adapters run instead.
 */
async function loadAndroidPlatform(): Promise<(() => Platform) | null> {
  try {
    return (await import("./native/nativePlatform")).createAndroidPlatform;
  } catch (error) {
    console.error("The Android adapters could not load", error);
    return null;
  }
}

const androidPlatform = detectPlatformName() === "android" ? await loadAndroidPlatform() : null;

/** One factory per platform; the web's is the fall-back. */
const factories: Record<PlatformName, () => Platform> = {
  web: createWebPlatform,
  android: androidPlatform ?? createWebPlatform,
};

/** The adapters of the platform the app runs on. */
export function createPlatform(name: PlatformName = detectPlatformName()): Platform {
  return factories[name]();
}
