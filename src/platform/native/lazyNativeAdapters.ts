import { debugLog } from "../debugLog";
import type { PaymentViewArea, PaymentViewHandle } from "../paymentView";
import type { Platform } from "../platform";
import type { Unsubscribe } from "../push";

/** The ports the Android app serves from Capacitor's plugins. */
export type NativeAdapters = Pick<
  Platform,
  | "openStore"
  | "transport"
  | "push"
  | "localNotifications"
  | "notificationPermission"
  | "linkOpener"
  | "appVersion"
  | "backButton"
  | "shareSheet"
  | "clipboard"
  | "paymentView"
  | "fileOpener"
  | "downloader"
  | "filePicker"
  | "audioRecorder"
>;

/**
 * The Android adapters, with their plugins, loaded from a chunk of their own as soon as the
 * platform is made (so push listens before any screen), while the platform itself is made
 * at once. Each call waits for the load; calls and subscriptions keep their order. A load
 * that fails fails every call, which the callers treat as the capability being missing.
 */
export function lazyNativeAdapters(load: () => Promise<NativeAdapters>): NativeAdapters {
  const loading = load();
  loading.catch((error: unknown) => debugLog("Android adapters unavailable", error));
  const after = <T>(run: (a: NativeAdapters) => T | Promise<T>): Promise<T> => loading.then(run);

  /** A subscription made before the load is made after it, unless it was let go first. */
  const subscribe = (run: (a: NativeAdapters) => Unsubscribe): Unsubscribe => {
    let release: Unsubscribe | null = null;
    let cancelled = false;
    after(run).then(
      (unsubscribe) => {
        if (cancelled) unsubscribe();
        else release = unsubscribe;
      },
      () => {},
    );
    return () => {
      cancelled = true;
      release?.();
    };
  };
  const fire = (run: (a: NativeAdapters) => void) => {
    after(run).catch(() => {});
  };

  return {
    openStore: () => after((a) => a.openStore()),
    transport: { send: (request) => after((a) => a.transport.send(request)) },
    push: {
      initialize: (settings) => after((a) => a.push.initialize(settings)),
      getToken: () => after((a) => a.push.getToken()),
      onMessage: (handler) => subscribe((a) => a.push.onMessage(handler)),
      onMessageOpenedApp: (handler) => subscribe((a) => a.push.onMessageOpenedApp(handler)),
      getInitialMessage: () => after((a) => a.push.getInitialMessage()),
      setBackgroundMessageHandler: (handler) =>
        fire((a) => a.push.setBackgroundMessageHandler(handler)),
    },
    localNotifications: {
      supportsChannels: true,
      initialize: (options) => after((a) => a.localNotifications.initialize(options)),
      createChannel: (channel) => after((a) => a.localNotifications.createChannel(channel)),
      show: (notification) => after((a) => a.localNotifications.show(notification)),
      cancel: (id) => after((a) => a.localNotifications.cancel(id)),
    },
    notificationPermission: {
      answerIsAwaitable: true,
      status: () => after((a) => a.notificationPermission.status()),
      request: () => after((a) => a.notificationPermission.request()),
    },
    linkOpener: {
      tellsInstalledApps: true,
      canOpen: (url) => after((a) => a.linkOpener.canOpen(url)),
      open: (url) => after((a) => a.linkOpener.open(url)),
    },
    appVersion: { versionName: () => after((a) => a.appVersion.versionName()) },
    backButton: {
      onBack: (handler) => subscribe((a) => a.backButton.onBack(handler)),
      exitApp: () => fire((a) => a.backButton.exitApp()),
    },
    shareSheet: { share: (content) => after((a) => a.shareSheet.share(content)) },
    clipboard: { writeText: (text) => after((a) => a.clipboard.writeText(text)) },
    paymentView: {
      open: (url, serviceBaseUrl, events) => {
        let view: PaymentViewHandle | null = null;
        let closed = false;
        let area: PaymentViewArea | null | undefined;
        after((a) => {
          if (closed) return;
          view = a.paymentView.open(url, serviceBaseUrl, events);
          if (area !== undefined) view.place(area);
        }).catch(() => {});
        return {
          place: (next) => {
            area = next;
            view?.place(next);
          },
          close: () => {
            closed = true;
            view?.close();
          },
        };
      },
      // The page is shown in the app's own view and never hands the app's page over.
      startedAtReturn: () => false,
    },
    fileOpener: { open: (path) => after((a) => a.fileOpener.open(path)) },
    downloader: {
      temporaryFolder: () => after((a) => a.downloader.temporaryFolder()),
      download: (request) => after((a) => a.downloader.download(request)),
    },
    filePicker: {
      pickImage: (source) => after((a) => a.filePicker.pickImage(source)),
      pickFile: () => after((a) => a.filePicker.pickFile()),
    },
    audioRecorder: {
      start: () => after((a) => a.audioRecorder.start()),
      stop: () => after((a) => a.audioRecorder.stop()),
      discard: () => fire((a) => a.audioRecorder.discard()),
    },
  };
}
