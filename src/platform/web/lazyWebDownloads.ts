import { lazyModule } from "../../lib/lazyModule";
import type { LocalNotifications } from "../localNotifications";
import type { WebDownloads } from "./webDownloads";

type NotificationOptions = Parameters<LocalNotifications["initialize"]>[0];

/**
 * The web's download adapters and its local notifications, loaded on their first call: only
 * an update and a message shown in the foreground use them, so the first screen does not
 * carry them.
 */
export function lazyWebDownloads(load: () => Promise<WebDownloads>): WebDownloads {
  const code = lazyModule(load);
  const loaded = () => code.load();
  // Start-up hands its tap handler over before anything is shown; it reaches the adapter
  // with the first notification, so start-up fetches nothing for it.
  let pending: NotificationOptions | null = null;
  const notifications = () =>
    loaded().then(async (d) => {
      if (pending !== null) {
        await d.localNotifications.initialize(pending);
        pending = null;
      }
      return d.localNotifications;
    });
  return {
    downloader: {
      temporaryFolder: () => loaded().then((d) => d.downloader.temporaryFolder()),
      download: (request) => loaded().then((d) => d.downloader.download(request)),
    },
    fileOpener: { open: (path) => loaded().then((d) => d.fileOpener.open(path)) },
    localNotifications: {
      supportsChannels: false,
      initialize: (options) => {
        pending = options;
        return Promise.resolve();
      },
      createChannel: () => Promise.resolve(),
      show: (notification) => notifications().then((n) => n.show(notification)),
      cancel: (id) => notifications().then((n) => n.cancel(id)),
    },
  };
}
