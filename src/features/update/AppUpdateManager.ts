import { debugLog } from "../../platform/debugLog";
import type { FileDownloader } from "../../platform/download";
import type { FileOpener } from "../../platform/fileOpener";
import type { LocalNotifications } from "../../platform/localNotifications";
import { packageAddress } from "./packageAddress";
import { ProgressPosting } from "./progressPercent";
import { progressNotification, readyNotification } from "./updateNotifications";

/** The package's name in the phone's cache folder; each download overwrites the last one's file. */
export const PACKAGE_FILE_NAME = "velora_update.apk";

/** A package download ends after this long without a byte, however long it runs in all. */
export const STALL_LIMIT_MS = 30_000;

export interface UpdatePorts {
  readonly downloader: FileDownloader;
  readonly localNotifications: LocalNotifications;
  readonly fileOpener: FileOpener;
}

/**
 * What a press did, known at once: started a download (`done` when it has ended, never
 * rejecting), found one already running, or refused the address before fetching anything.
 */
export type DownloadStart =
  | { readonly kind: "started"; readonly done: Promise<void> }
  | { readonly kind: "running" }
  | { readonly kind: "refused" };

/**
 * Downloads the update package with a progress notification, posts the ready one and
 * hands the file to the installer. One download at a time; a failure is silent and
 * leaves the way open for the next press.
 */
export class AppUpdateManager {
  private running = false;

  constructor(private readonly ports: UpdatePorts) {}

  /** Never rejects; ends at once while another download runs or when the address is refused. */
  async downloadAndInstall(apkUrl: string, fileName: string = PACKAGE_FILE_NAME): Promise<void> {
    const start = this.start(apkUrl, fileName);
    if (start.kind === "started") await start.done;
  }

  /** Starts the download, saving the package as `fileName` in the temporary folder. */
  start(apkUrl: string, fileName: string = PACKAGE_FILE_NAME): DownloadStart {
    if (this.running) return { kind: "running" };
    const url = packageAddress(apkUrl);
    if (url === null) {
      debugLog("Update package refused: not an https address", apkUrl);
      return { kind: "refused" };
    }
    this.running = true;
    const done = this.install(url, fileName)
      .catch((error: unknown) => debugLog("Update download failed", error))
      .finally(() => {
        this.running = false;
      });
    return { kind: "started", done };
  }

  private async install(url: URL, fileName: string): Promise<void> {
    const { downloader, localNotifications, fileOpener } = this.ports;
    const path = `${await downloader.temporaryFolder()}/${fileName}`;
    const posting = new ProgressPosting();
    // Postings go out in order, so the ready notification is never overtaken by one.
    let posted = Promise.resolve();
    const outcome = await downloader.download({
      url: url.href,
      path,
      stallLimitMs: STALL_LIMIT_MS,
      onProgress: (received, contentLength) => {
        const percent = posting.next(received, contentLength);
        if (percent !== null) posted = posted.then(() => this._showProgressNotification(percent));
      },
    });
    await posted;
    // The browser saves another host's file itself, with its own notice.
    if (outcome.kind === "handedToBrowser") return;
    await localNotifications.show(readyNotification(outcome.path));
    await fileOpener.open(outcome.path);
  }

  private async _showProgressNotification(percent: number): Promise<void> {
    try {
      await this.ports.localNotifications.show(progressNotification(percent));
    } catch (error) {
      debugLog("Progress notification not shown", error);
    }
  }
}
