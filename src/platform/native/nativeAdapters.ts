/*
 * Puts together the Android adapters: Capacitor's plugins, and the in-project ones registered here
 * by name, are passed into classes that turn them into the platform's ports. Some adapters also
 * take a web version, for picking documents or recording sound, and push falls back to the web
 * version entirely when the build has no push. The result has the shape that lazyNativeAdapters
 * waits for, so the plugin imports can stay in the chunk it loads.
 */
import { CapacitorHttp, registerPlugin } from "@capacitor/core";
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Camera } from "@capacitor/camera";
import { Clipboard } from "@capacitor/clipboard";
import { FileTransfer } from "@capacitor/file-transfer";
import { Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { PushNotifications } from "@capacitor/push-notifications";
import { Share } from "@capacitor/share";
import { WebAudioRecorder } from "../web/webAudioRecorder";
import { WebFilePicker } from "../web/webFilePicker";
import { WebPushMessaging } from "../web/webPush";
import type { IntentLinkPlugin } from "./intentLinkPlugin";
import type { NativeAdapters } from "./lazyNativeAdapters";
import type { MicrophonePlugin } from "./microphonePlugin";
import { NativeAppVersion, NativeBackButton } from "./nativeApp";
import { NativeAudioRecorder } from "./nativeAudioRecorder";
import { NativeFileDownloader } from "./nativeFileDownloader";
import { NativeFilePicker } from "./nativeFilePicker";
import { NativeHttpTransport } from "./nativeHttpTransport";
import { NativeKeyValueStore } from "./nativeKeyValueStore";
import { NativeLinkOpener } from "./nativeLinkOpener";
import { NativeLocalNotifications, NativeNotificationPermission } from "./nativeLocalNotifications";
import { NativePackageInstaller } from "./nativePackageInstaller";
import { NativePaymentView } from "./nativePaymentView";
import { NativePushMessaging } from "./nativePush";
import { NativeClipboard, NativeShareSheet } from "./nativeShare";
import type { PackageInstallerPlugin } from "./packageInstallerPlugin";
import type { PaymentPagePlugin } from "./paymentPagePlugin";
import type { UpdateProgressPlugin } from "./updateProgressPlugin";

// Set by the Android build (vite.config.ts) only when android/app/google-services.json is
// there: registering for push without it crashes the app, so push then stays off.
declare const __ANDROID_PUSH__: boolean | undefined;
/**
 * The typeof keeps this from throwing: on a name the build did not define it gives "undefined",
 * where reading the name directly would be a ReferenceError. Anything but true leaves push off.
 */
const PUSH_BUILT_IN = typeof __ANDROID_PUSH__ === "boolean" && __ANDROID_PUSH__;

/** The adapters over Capacitor's plugins: the code only the Android app loads. */
export function createNativeAdapters(): NativeAdapters {
  // One clipboard serves both its own port and the share sheet, which is given it as a second
  // argument.
  const clipboard = new NativeClipboard(Clipboard);
  // Shared by two adapters: the downloader checks a package's signature through it, and the file
  // opener is handed the same plugin. The name must match the one the Android side registers, as
  // for the other registerPlugin calls below.
  const packages = registerPlugin<PackageInstallerPlugin>("PackageInstaller");
  // NativeBackButton adds its back key listener as it is made, so a second call to this function
  // would add a second listener.
  return {
    openStore: () => NativeKeyValueStore.open(Preferences),
    transport: new NativeHttpTransport(CapacitorHttp),
    push: PUSH_BUILT_IN ? new NativePushMessaging(PushNotifications) : new WebPushMessaging(),
    localNotifications: new NativeLocalNotifications(
      LocalNotifications,
      registerPlugin<UpdateProgressPlugin>("UpdateProgress"),
    ),
    notificationPermission: new NativeNotificationPermission(LocalNotifications),
    linkOpener: new NativeLinkOpener(AppLauncher, registerPlugin<IntentLinkPlugin>("IntentLink")),
    appVersion: new NativeAppVersion(App),
    backButton: new NativeBackButton(App),
    shareSheet: new NativeShareSheet(Share, clipboard),
    clipboard,
    paymentView: new NativePaymentView(registerPlugin<PaymentPagePlugin>("PaymentPage")),
    fileOpener: new NativePackageInstaller(FileOpener, packages),
    downloader: new NativeFileDownloader(FileTransfer, Filesystem, packages),
    filePicker: new NativeFilePicker(Camera, new WebFilePicker()),
    audioRecorder: new NativeAudioRecorder(
      registerPlugin<MicrophonePlugin>("Microphone"),
      new WebAudioRecorder(),
    ),
  };
}
