import { debugLog } from "../../platform/debugLog";
import type { FileDownloader } from "../../platform/download";
import type { FileOpener } from "../../platform/fileOpener";
import type { LocalNotifications } from "../../platform/localNotifications";
import { packageAddress } from "./packageAddress";
import { ProgressPosting } from "./progressPercent";
import { progressNotification, readyNotification } from "./updateNotifications";

/** Appended to the temporary folder; each download overwrites the last one's file. */
export const PACKAGE_FILE_NAME = "/velora_update.apk";

/** A package download ends after this long without a byte, however long it runs in all. */
export const STALL_LIMIT_MS = 30_000;

export interface UpdatePorts {
  readonly downloader: FileDownloader;
  readonly localNotifications: LocalNotifications;
  readonly fileOpener: FileOpener;
}

/**
 * Downloads the update package with a progress notification, posts the ready one and
 * hands the file to the installer. One download at a time; a failure is silent and
 * leaves the way open for the next press.
 */
export class AppUpdateManager {
  private running = false;

  constructor(private readonly ports: UpdatePorts) {}

  /** Never rejects; returns at once while another download runs. */
  async downloadAndInstall(apkUrl: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.install(apkUrl);
    } catch (error) {
      debugLog("Update download failed", error);
    } finally {
      this.running = false;
    }
  }

  private async install(apkUrl: string): Promise<void> {
    const url = packageAddress(apkUrl);
    if (url === null) {
      debugLog("Update package refused: not an https address", apkUrl);
      return;
    }
    const { downloader, localNotifications, fileOpener } = this.ports;
    const path = (await downloader.temporaryFolder()) + PACKAGE_FILE_NAME;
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
