import type { FileTransferPlugin, ProgressStatus } from "@capacitor/file-transfer";
import { Directory, type FilesystemPlugin } from "@capacitor/filesystem";
import {
  DownloadFailed,
  type DownloadOutcome,
  type DownloadRequest,
  type FileDownloader,
} from "../download";
import { isAndroidPackage, type PackageInstallerPlugin } from "./packageInstallerPlugin";

export type FileTransferApi = Pick<FileTransferPlugin, "downloadFile" | "addListener">;
export type FilesystemApi = Pick<FilesystemPlugin, "getUri" | "deleteFile">;
export type SignatureCheck = Pick<PackageInstallerPlugin, "checkSignature">;

/**
 * Downloads with the file-transfer plugin into the app's cache folder. Its read time-out
 * starts again with every byte, so it is the stall limit; there is no limit on the whole
 * download. A package not signed like this app is deleted and reported as a failure before
 * anyone is told it is ready to install.
 */
export class NativeFileDownloader implements FileDownloader {
  constructor(
    private readonly transfer: FileTransferApi,
    private readonly files: FilesystemApi,
    private readonly packages: SignatureCheck,
  ) {}

  async temporaryFolder(): Promise<string> {
    const { uri } = await this.files.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/\/+$/, "");
  }

  async download(request: DownloadRequest): Promise<DownloadOutcome> {
    const listener = await this.transfer.addListener("progress", (status: ProgressStatus) => {
      if (status.type !== "download" || status.url !== request.url) return;
      const length = status.lengthComputable ? Math.max(0, status.contentLength) : 0;
      request.onProgress(status.bytes, length);
    });
    try {
      await this.transfer.downloadFile({
        url: request.url,
        path: request.path,
        progress: true,
        readTimeout: request.stallLimitMs,
        connectTimeout: request.stallLimitMs,
      });
    } catch (error) {
      throw downloadFailure(error);
    } finally {
      await listener.remove().catch(() => {});
    }
    if (isAndroidPackage(request.path)) await this.keepOnlyOwnPackage(request.path);
    return { kind: "saved", path: request.path };
  }

  private async keepOnlyOwnPackage(path: string): Promise<void> {
    const { matches } = await this.packages
      .checkSignature({ path })
      .catch(() => ({ matches: false }));
    if (matches) return;
    await this.files.deleteFile({ path }).catch(() => {});
    throw new DownloadFailed("Download failed: the package is not signed like this app");
  }
}

/** The plugin's failure as the port names it: the HTTP status where the server sent one. */
function downloadFailure(error: unknown): DownloadFailed {
  const status = httpStatusOf(error);
  if (status !== null) return new DownloadFailed(`Download failed: HTTP ${status}`);
  const message = error instanceof Error ? error.message : String(error);
  return new DownloadFailed(`Download failed: ${message}`);
}

/** The plugin's error carries the status in its data (over the bridge) or on itself. */
function httpStatusOf(error: unknown): number | null {
  if (typeof error !== "object" || error === null) return null;
  const own = (error as { httpStatus?: unknown }).httpStatus;
  const data = (error as { data?: unknown }).data;
  const carried =
    typeof data === "object" && data !== null
      ? (data as { httpStatus?: unknown }).httpStatus
      : undefined;
  const status = typeof own === "number" ? own : carried;
  return typeof status === "number" && Number.isInteger(status) && status > 0 ? status : null;
}
