import { packageUpdates } from "../appUpdates";
import type { Platform } from "../platform";
import { platformRandom } from "../random";
import { WebAudioPlayer } from "../web/webAudioPlayer";
import { lazyNativeAdapters } from "./lazyNativeAdapters";

/**
 * The Android app's platform: the native adapters come from their own chunk, so a browser's
 * first screen never carries them. Voice messages play in the web view, as on the web.
 */
export function createAndroidPlatform(): Platform {
  return {
    name: "android",
    ...lazyNativeAdapters(() =>
      import("./nativeAdapters").then((code) => code.createNativeAdapters()),
    ),
    audioPlayer: new WebAudioPlayer(),
    appUpdates: packageUpdates,
    random: platformRandom,
    // The native adapters are already on their way from the start.
    fetchAhead: () => {},
  };
}
