/*
 * Assembles the browser's adapters into one `Platform` object. Some are built on the spot, while
 * others come from lazy wrappers; the downloads module is named only in a dynamic import inside a
 * callback, which keeps it out of this module's static imports.
 */
import { FetchTransport } from "../fetchTransport";
import type { Platform, PlatformSettings } from "../platform";
import { platformRandom } from "../random";
import { webAppVersion } from "./webAppVersion";
import { WebBackButton } from "./webBackButton";
import { lazyWebAppUpdates } from "./lazyWebAppUpdates";
import { lazyWebDownloads } from "./lazyWebDownloads";
import { lazySignedInAdapters } from "./lazySignedInAdapters";
import { WebKeyValueStore } from "./webKeyValueStore";
import { WebLinkOpener } from "./webLinkOpener";
import { WebNotificationPermission } from "./webNotificationPermission";
import { WebPaymentView } from "./webPaymentView";
import { WebPushMessaging } from "./webPush";

/** The browser's adapters (also what runs in the tests' Chromium). */
export function createWebPlatform(settings: PlatformSettings): Platform {
  // Local notifications, the file opener and the downloader below all come from this one object,
  // and its factory is the only place that receives `settings`.
  const downloads = lazyWebDownloads(() =>
    import("./webDownloads").then((code) => code.createWebDownloads(settings)),
  );
  const signedIn = lazySignedInAdapters();
  return {
    name: "web",
    // Each call builds a store with its own view, filled at that moment, so stores opened side by
    // side do not see each other's later writes.
    openStore: () => Promise.resolve(new WebKeyValueStore()),
    transport: new FetchTransport(),
    push: new WebPushMessaging(),
    localNotifications: downloads.localNotifications,
    notificationPermission: new WebNotificationPermission(),
    linkOpener: new WebLinkOpener(),
    paymentView: new WebPaymentView(),
    fileOpener: downloads.fileOpener,
    downloader: downloads.downloader,
    appVersion: webAppVersion,
    appUpdates: lazyWebAppUpdates(),
    backButton: new WebBackButton(),
    filePicker: signedIn.filePicker,
    audioRecorder: signedIn.audioRecorder,
    audioPlayer: signedIn.audioPlayer,
    random: platformRandom,
    shareSheet: signedIn.shareSheet,
    clipboard: signedIn.clipboard,
    fetchAhead: signedIn.fetchAhead,
  };
}
