/** One file fetched to the device, reported as it streams in. */
export interface DownloadRequest {
  readonly url: string;
  /** Where the file goes; a file already there is overwritten. */
  readonly path: string;
  /** The download ends when this long passes without a byte; there is no limit on its length. */
  readonly stallLimitMs: number;
  /** After each chunk: the bytes received so far and the announced length, 0 when none. */
  readonly onProgress: (received: number, contentLength: number) => void;
}

/**
 * Where a download ended: in the file asked for, or with the browser, which saves a
 * file from another host itself (the page may not read it).
 */
export type DownloadOutcome =
  { readonly kind: "saved"; readonly path: string } | { readonly kind: "handedToBrowser" };

export class DownloadFailed extends Error {
  override readonly name = "DownloadFailed";
}

/** Streamed downloads into the device's temporary folder. */
export interface FileDownloader {
  /** The device's temporary folder, without a trailing "/". */
  temporaryFolder(): Promise<string>;
  /**
   * Rejects on any failure: no network, a status other than 200 ("Download failed:
   * HTTP " and the status), a stall, a storage error.
   */
  download(request: DownloadRequest): Promise<DownloadOutcome>;
}
