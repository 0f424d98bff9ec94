import type { Platform } from "../platform";
import { platformRandom } from "../random";
import { lazyWebDownloads } from "../web/lazyWebDownloads";
import { WebAudioPlayer } from "../web/webAudioPlayer";
import { WebAudioRecorder } from "../web/webAudioRecorder";
import { WebFilePicker } from "../web/webFilePicker";
import { WebPaymentView } from "../web/webPaymentView";
import { lazyNativeAdapters } from "./lazyNativeAdapters";

/**
 * The Android app's platform: the native adapters come from their own chunk, so a browser's
 * first screen never carries them. The payment view, the update's download and installer,
 * the picker and the microphone still use the web view's own: their native sides come with
 * the camera, microphone and installer permissions.
 */
export function createAndroidPlatform(): Platform {
  const downloads = lazyWebDownloads();
  return {
    name: "android",
    ...lazyNativeAdapters(() =>
      import("./nativeAdapters").then((code) => code.createNativeAdapters()),
    ),
    paymentView: new WebPaymentView(),
    fileOpener: downloads.fileOpener,
    downloader: downloads.downloader,
    filePicker: new WebFilePicker(),
    audioRecorder: new WebAudioRecorder(),
    audioPlayer: new WebAudioPlayer(),
    random: platformRandom,
  };
}
