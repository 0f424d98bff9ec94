import type { PluginListenerHandle } from "@capacitor/core";
import type {
  DownloadFileOptions,
  DownloadFileResult,
  ProgressStatus,
} from "@capacitor/file-transfer";
import type { FileTransferApi } from "../nativeFileDownloader";

/** What the server does with one download. */
export type TransferScript =
  | { readonly chunks: readonly number[]; readonly contentLength?: number }
  | { readonly status: number }
  | { readonly stallAfter: readonly number[] };

/**
 * The file-transfer plugin (1.0) as the page sees it: a progress event per chunk while
 * `progress` is on (the bytes so far, the length when the server announced one), then a
 * final one at the whole size; failures rejected as Capacitor carries the plugin's errors,
 * the details in `data`. A stall ends the download once the read time-out passes.
 */
export class FileTransferDouble implements FileTransferApi {
  readonly downloads: DownloadFileOptions[] = [];
  private readonly listeners = new Set<(status: ProgressStatus) => void>();

  constructor(private readonly script: TransferScript) {}

  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    this.downloads.push(options);
    const script = this.script;
    if ("status" in script) {
      return Promise.reject(
        failure("OS-PLUG-FLTR-0010", "HTTP error", { httpStatus: script.status }),
      );
    }
    const stalls = "stallAfter" in script;
    const chunks = stalls ? script.stallAfter : script.chunks;
    const length = stalls ? 0 : (script.contentLength ?? 0);
    let bytes = 0;
    for (const chunk of chunks) {
      bytes += chunk;
      if (options.progress === true) this.emit(options.url, bytes, length);
    }
    if (stalls) {
      return new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(failure("OS-PLUG-FLTR-0011", "Read timed out", {})),
          options.readTimeout ?? 60_000,
        ),
      );
    }
    if (options.progress === true) this.emit(options.url, bytes, bytes);
    return Promise.resolve({ path: options.path });
  }

  addListener(
    _eventName: "progress",
    listener: (status: ProgressStatus) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(listener)) });
  }

  /** Another transfer of the plugin reporting at the same time. */
  emitOther(status: ProgressStatus): void {
    for (const listener of this.listeners) listener(status);
  }

  get listening(): number {
    return this.listeners.size;
  }

  private emit(url: string, bytes: number, contentLength: number): void {
    const status: ProgressStatus = {
      type: "download",
      url,
      bytes,
      contentLength,
      lengthComputable: contentLength > 0,
    };
    for (const listener of this.listeners) listener(status);
  }
}

function failure(code: string, message: string, data: Record<string, unknown>) {
  return Object.assign(new Error(message), { code, data: { code, message, ...data } });
}
