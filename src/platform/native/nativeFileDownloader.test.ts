/*
 * Runs NativeFileDownloader against a scripted file transfer, two mocked filesystem calls and a
 * signature check with a fixed answer. The script sets the chunks, a stall or an HTTP status, and
 * the progress list records what reaches the caller. Together the tests follow a download from its
 * progress events, through failure or success, to the signature check that decides whether a saved
 * package is kept.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DownloadFailed } from "../download";
import { NativeFileDownloader, type FilesystemApi } from "./nativeFileDownloader";
import { FileTransferDouble, type TransferScript } from "./testing/fileTransferDouble";

const CACHE = "file:///data/user/0/com.mayurratanmatka.app/cache";
const PACKAGE = `${CACHE}/velora_update.apk`;
const URL_ = "https://cdn.mayur.example/app/latest.apk";
const STALL_MS = 30_000;

function downloader(script: TransferScript, signedLikeThisApp = true) {
  const transfer = new FileTransferDouble(script);
  const files = {
    getUri: vi.fn<FilesystemApi["getUri"]>(() => Promise.resolve({ uri: `${CACHE}/` })),
    deleteFile: vi.fn<FilesystemApi["deleteFile"]>(() => Promise.resolve()),
  };
  const checkSignature = vi.fn(() => Promise.resolve({ matches: signedLikeThisApp }));
  const progress: [number, number][] = [];
  const native = new NativeFileDownloader(transfer, files, { checkSignature });
  const download = (path = PACKAGE) =>
    native.download({
      url: URL_,
      path,
      stallLimitMs: STALL_MS,
      onProgress: (received, length) => progress.push([received, length]),
    });
  return { native, transfer, files, checkSignature, progress, download };
}

afterEach(() => {
  // Puts the real clock back even when the stall test fails midway, so later tests do not run on
  // fake timers.
  vi.useRealTimers();
});

describe("the update download on Android", () => {
  it("names the app's cache folder without a trailing slash", async () => {
    const { native, files } = downloader({ chunks: [] });
    await expect(native.temporaryFolder()).resolves.toBe(CACHE);
    expect(files.getUri).toHaveBeenCalledWith({ directory: "CACHE", path: "" });
  });

  it("saves into the path asked for, posting the bytes so far and the announced length", async () => {
    const { download, transfer, progress } = downloader({
      chunks: [400, 400, 200],
      contentLength: 1000,
    });
    // Same address but an upload, so its 5 of 9 bytes must stay out of the progress list.
    transfer.emitOther({
      type: "upload",
      url: URL_,
      bytes: 5,
      contentLength: 9,
      lengthComputable: true,
    });
    await expect(download()).resolves.toEqual({ kind: "saved", path: PACKAGE });
    // Chunks of 400, 400 and 200 add up to 400, 800 and 1000. The second 1000 is a repeated total,
    // which the downloader passes on as it came.
    expect(progress).toEqual([
      [400, 1000],
      [800, 1000],
      [1000, 1000],
      [1000, 1000],
    ]);
    expect(transfer.listening).toBe(0);
  });

  it("posts a length of 0 while the server announces none", async () => {
    const { download, progress } = downloader({ chunks: [10, 20] });
    await download();
    expect(progress.slice(0, 2)).toEqual([
      [10, 0],
      [30, 0],
    ]);
  });

  it("limits stalls, never the whole download: the read and connect time-outs are the stall limit", async () => {
    vi.useFakeTimers();
    const { download, transfer, progress } = downloader({ stallAfter: [100] });
    const outcome = download();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; attached afterwards, it could be reported as unhandled.
    const failed = expect(outcome).rejects.toThrow(
      new DownloadFailed("Download failed: Read timed out"),
    );
    // The async form also runs pending promise callbacks, which lets download get past adding its
    // listener and start the transfer.
    await vi.advanceTimersByTimeAsync(STALL_MS);
    await failed;
    expect(transfer.downloads[0]).toMatchObject({
      readTimeout: STALL_MS,
      connectTimeout: STALL_MS,
      progress: true,
    });
    expect(progress).toEqual([[100, 0]]);
    expect(transfer.listening).toBe(0);
  });

  it.each([404, 500])("fails with the status the server answered (%i)", async (status) => {
    const { download } = downloader({ status });
    await expect(download()).rejects.toThrow(new DownloadFailed(`Download failed: HTTP ${status}`));
  });

  it("deletes a package not signed like this app and fails before it can be called ready", async () => {
    const { download, files, checkSignature } = downloader({ chunks: [10] }, false);
    await expect(download()).rejects.toThrow(DownloadFailed);
    expect(checkSignature).toHaveBeenCalledWith({ path: PACKAGE });
    expect(files.deleteFile).toHaveBeenCalledWith({ path: PACKAGE });
  });

  it("checks only packages", async () => {
    // The signature answer is false here, so asking for it would fail the download; a path that
    // isAndroidPackage turns down skips the question.
    const { download, checkSignature } = downloader({ chunks: [10] }, false);
    await expect(download(`${CACHE}/notes.pdf`)).resolves.toMatchObject({ kind: "saved" });
    expect(checkSignature).not.toHaveBeenCalled();
  });
});
