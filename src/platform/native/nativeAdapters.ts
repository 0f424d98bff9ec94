import { CapacitorHttp, registerPlugin } from "@capacitor/core";
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Clipboard } from "@capacitor/clipboard";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { PushNotifications } from "@capacitor/push-notifications";
import { Share } from "@capacitor/share";
import { WebPushMessaging } from "../web/webPush";
import type { NativeAdapters } from "./lazyNativeAdapters";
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

/** The adapters over Capacitor's plugins: the code only the Android app loads. */
export function createNativeAdapters(): NativeAdapters {
  const clipboard = new NativeClipboard(Clipboard);
  return {
    openStore: () => NativeKeyValueStore.open(Preferences),
    transport: new NativeHttpTransport(CapacitorHttp),
    push: PUSH_BUILT_IN ? new NativePushMessaging(PushNotifications) : new WebPushMessaging(),
    localNotifications: new NativeLocalNotifications(
      LocalNotifications,
      registerPlugin<UpdateProgressPlugin>("UpdateProgress"),
    ),
    notificationPermission: new NativeNotificationPermission(LocalNotifications),
    linkOpener: new NativeLinkOpener(AppLauncher),
    appVersion: new NativeAppVersion(App),
    backButton: new NativeBackButton(App),
    shareSheet: new NativeShareSheet(Share, clipboard),
    clipboard,
  };
}
