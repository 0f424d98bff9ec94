import { appConfig } from "../../config";
import type { FileDownloader } from "../download";
import type { FileOpener } from "../fileOpener";
import { fetchableOrigins, WebDownloader } from "./webDownloader";
import { WebFileOpener } from "./webFileOpener";
import { WebTemporaryFiles } from "./webTemporaryFiles";

export interface WebDownloads {
  readonly downloader: FileDownloader;
  readonly fileOpener: FileOpener;
}

/** The downloader and the opener of what it saved, sharing the page's temporary files. */
export function createWebDownloads(): WebDownloads {
  const files = new WebTemporaryFiles();
  return {
    downloader: new WebDownloader(files, () => fetchableOrigins(appConfig())),
    fileOpener: new WebFileOpener(files),
  };
}
