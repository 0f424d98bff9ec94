import type { FileDownloader } from "../download";
import type { FileOpener } from "../fileOpener";
import type { LocalNotifications } from "../localNotifications";
import type { PlatformSettings } from "../platform";
import { fetchableOrigins, WebDownloader } from "./webDownloader";
import { WebFileOpener } from "./webFileOpener";
import { WebLocalNotifications } from "./webLocalNotifications";
import { WebTemporaryFiles } from "./webTemporaryFiles";

export interface WebDownloads {
  readonly downloader: FileDownloader;
  readonly fileOpener: FileOpener;
  readonly localNotifications: LocalNotifications;
}

/**
 * The downloader and the opener of what it saved, sharing the page's temporary files, and the
 * notifications that report an update.
 */
export function createWebDownloads(settings: PlatformSettings): WebDownloads {
  const files = new WebTemporaryFiles();
  return {
    downloader: new WebDownloader(files, () => fetchableOrigins(settings)),
    fileOpener: new WebFileOpener(files),
    localNotifications: new WebLocalNotifications(),
  };
}
