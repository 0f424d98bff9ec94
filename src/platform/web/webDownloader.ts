import { readWholeNumber } from "../../lib/numbers";
import {
  DownloadFailed,
  type DownloadOutcome,
  type DownloadRequest,
  type FileDownloader,
} from "../download";
import { clickDownloadLink } from "./downloadLink";
import type { WebTemporaryFiles } from "./webTemporaryFiles";

/** The origins the page may read from: the service's and the admin's (its connect-src). */
export function fetchableOrigins(config: {
  serviceBaseUrl: string;
  adminBaseUrl: string;
}): readonly string[] {
  return [new URL(config.serviceBaseUrl).origin, new URL(config.adminBaseUrl).origin];
}

/**
 * Downloads with `fetch`, streamed, into the page's temporary files. Only the service's
 * and the admin's origins can be read: another host sends no CORS headers and the page's
 * policy refuses it, so its address is handed to the browser's own download instead.
 */
export class WebDownloader implements FileDownloader {
  constructor(
    private readonly files: WebTemporaryFiles,
    private readonly readable: () => readonly string[],
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly handOff: (href: string) => void = (href) => clickDownloadLink(href, null),
  ) {}

  temporaryFolder(): Promise<string> {
    return Promise.resolve(this.files.folder);
  }

  async download(request: DownloadRequest): Promise<DownloadOutcome> {
    const url = new URL(request.url);
    if (!this.readable().includes(url.origin)) {
      this.handOff(url.href);
      return { kind: "handedToBrowser" };
    }
    const stall = new StallWatch(request.stallLimitMs);
    try {
      const response = await this.fetchImpl(url.href, { cache: "no-store", signal: stall.signal });
      if (response.status !== 200) {
        response.body?.cancel().catch(() => {});
        throw new DownloadFailed(`Download failed: HTTP ${response.status}`);
      }
      const length = announcedLength(response.headers.get("content-length"));
      const reader = response.body?.getReader();
      if (reader === undefined) throw new DownloadFailed("Download failed: no body");
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        stall.restart();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        request.onProgress(received, length);
      }
      const type = response.headers.get("content-type") ?? "application/octet-stream";
      this.files.write(request.path, new Blob(chunks, { type }));
      return { kind: "saved", path: request.path };
    } finally {
      stall.stop();
    }
  }
}

/** The announced length, 0 when the answer has none (or one that is not a length). */
function announcedLength(header: string | null): number {
  const value = header === null ? null : readWholeNumber(header.trim());
  return value !== null && value > 0 ? value : 0;
}

/** Aborts the exchange once `limitMs` pass without a restart: a stall, not a long download. */
class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limitMs: number) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.controller.abort(new DownloadFailed("Download failed: stalled")),
      this.limitMs,
    );
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
