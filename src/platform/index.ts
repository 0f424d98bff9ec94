import type { Platform, PlatformName } from "./platform";
import { createWebPlatform } from "./web/webPlatform";

export type { Platform, PlatformName } from "./platform";

/** One factory per platform; the Android adapters join here. */
const factories: Partial<Record<PlatformName, () => Platform>> = {
  web: createWebPlatform,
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

/** The adapters of the platform the app runs on (web where no native ones exist yet). */
export function createPlatform(name: PlatformName = detectPlatformName()): Platform {
  const factory = factories[name] ?? createWebPlatform;
  return factory();
}
