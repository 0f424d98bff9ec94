import { CapacitorHttp, registerPlugin } from "@capacitor/core";
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Clipboard } from "@capacitor/clipboard";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { PushNotifications } from "@capacitor/push-notifications";
import { Share } from "@capacitor/share";
import type { Platform } from "../platform";
import { platformRandom } from "../random";
import { lazyWebDownloads } from "../web/lazyWebDownloads";
import { WebAudioPlayer } from "../web/webAudioPlayer";
import { WebAudioRecorder } from "../web/webAudioRecorder";
import { WebFilePicker } from "../web/webFilePicker";
import { WebPaymentView } from "../web/webPaymentView";
import { WebPushMessaging } from "../web/webPush";
import { NativeAppVersion, NativeBackButton } from "./nativeApp";
import { NativeHttpTransport } from "./nativeHttpTransport";
import { NativeKeyValueStore } from "./nativeKeyValueStore";
import { NativeLinkOpener } from "./nativeLinkOpener";
import { NativeLocalNotifications, NativeNotificationPermission } from "./nativeLocalNotifications";
import { NativePushMessaging } from "./nativePush";
import { NativeClipboard, NativeShareSheet } from "./nativeShare";
import type { UpdateProgressPlugin } from "./updateProgressPlugin";

// Set by the Android build (vite.config.ts) only when android/app/google-services.json is
// there: registering for push without it crashes the app, so push then stays off.
declare const __ANDROID_PUSH__: boolean | undefined;
const PUSH_BUILT_IN = typeof __ANDROID_PUSH__ === "boolean" && __ANDROID_PUSH__;

/**
 * The Android adapters. The payment view, the update's download and installer, the picker
 * and the microphone still use the web view's own: their native sides come with the
 * camera, microphone and installer permissions.
 */
export function createAndroidPlatform(): Platform {
  const clipboard = new NativeClipboard(Clipboard);
  const downloads = lazyWebDownloads();
  return {
    name: "android",
    openStore: () => NativeKeyValueStore.open(Preferences),
    transport: new NativeHttpTransport(CapacitorHttp),
    // Made now, before any screen, so the tap that launched the app is not missed.
    push: PUSH_BUILT_IN ? new NativePushMessaging(PushNotifications) : new WebPushMessaging(),
    localNotifications: new NativeLocalNotifications(
      LocalNotifications,
      registerPlugin<UpdateProgressPlugin>("UpdateProgress"),
    ),
    notificationPermission: new NativeNotificationPermission(LocalNotifications),
    linkOpener: new NativeLinkOpener(AppLauncher),
    paymentView: new WebPaymentView(),
    fileOpener: downloads.fileOpener,
    downloader: downloads.downloader,
    appVersion: new NativeAppVersion(App),
    backButton: new NativeBackButton(App),
    filePicker: new WebFilePicker(),
    audioRecorder: new WebAudioRecorder(),
    audioPlayer: new WebAudioPlayer(),
    random: platformRandom,
    shareSheet: new NativeShareSheet(Share, clipboard),
    clipboard,
  };
}
