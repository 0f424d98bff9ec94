import { FetchTransport } from "../fetchTransport";
import type { Platform } from "../platform";
import { platformRandom } from "../random";
import { webAppVersion } from "./webAppVersion";
import { WebAudioPlayer } from "./webAudioPlayer";
import { WebAudioRecorder } from "./webAudioRecorder";
import { WebBackButton } from "./webBackButton";
import { lazyWebDownloads } from "./lazyWebDownloads";
import { WebFilePicker } from "./webFilePicker";
import { WebKeyValueStore } from "./webKeyValueStore";
import { WebLinkOpener } from "./webLinkOpener";
import { WebLocalNotifications } from "./webLocalNotifications";
import { WebNotificationPermission } from "./webNotificationPermission";
import { WebPaymentView } from "./webPaymentView";
import { WebPushMessaging } from "./webPush";
import { WebClipboard, WebShareSheet } from "./webShare";

/** The browser's adapters (also what runs in the tests' Chromium). */
export function createWebPlatform(): Platform {
  const clipboard = new WebClipboard();
  const downloads = lazyWebDownloads();
  return {
    name: "web",
    openStore: () => Promise.resolve(new WebKeyValueStore()),
    transport: new FetchTransport(),
    push: new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    notificationPermission: new WebNotificationPermission(),
    linkOpener: new WebLinkOpener(),
    paymentView: new WebPaymentView(),
    fileOpener: downloads.fileOpener,
    downloader: downloads.downloader,
    appVersion: webAppVersion,
    backButton: new WebBackButton(),
    filePicker: new WebFilePicker(),
    audioRecorder: new WebAudioRecorder(),
    audioPlayer: new WebAudioPlayer(),
    random: platformRandom,
    shareSheet: new WebShareSheet(navigator, clipboard),
    clipboard,
  };
}
