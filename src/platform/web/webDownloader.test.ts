/*
 * Tests the downloader against a fake fetch whose body arrives in timed chunks. `serving()` plays
 * the network and `downloader()` wires it to temporary files, a list of addresses handed to the
 * browser and a list of progress reports. Fake timers drive both the chunk delays and the stall
 * limit, so minutes of downloading pass at once. A download settles only as the test moves the
 * clock, except for one handed to the browser, which never reaches the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DownloadRequest } from "../download";
import { fetchableOrigins, WebDownloader } from "./webDownloader";
import { WebTemporaryFiles } from "./webTemporaryFiles";

const SERVICE = "https://service.test";
const PATH = "/tmp/velora_update.apk";

/**
 * Without `status` the answer is 200, and without `length` it carries no content-length header.
 */
interface Served {
  status?: number;
  length?: string;
  /** Each chunk arrives after its delay in milliseconds. */
  chunks: readonly (readonly [delayMs: number, bytes: number])[];
  /** After the chunks the body stays open instead of ending. */
  hangs?: boolean;
}

/** A fetch that streams `served` the way a network does, and breaks off when aborted. */
function serving(served: Served) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init });
    const signal = init?.signal ?? undefined;
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        // Fails the body with the abort's own reason, so a read that is waiting rejects with the
        // downloader's "stalled" error.
        signal?.addEventListener("abort", () => controller.error(signal.reason));
        for (const [delay, bytes] of served.chunks) {
          await new Promise((resolve) => setTimeout(resolve, delay));
          // After an abort the stream has already failed, and adding another chunk to it would
          // throw.
          if (signal?.aborted) return;
          controller.enqueue(new Uint8Array(bytes).fill(7));
        }
        // A body left open keeps the reader waiting, which is the state the stall limit exists
        // for.
        if (!served.hangs) controller.close();
      },
    });
    const headers = new Headers({ "content-type": "application/vnd.android.package-archive" });
    if (served.length !== undefined) headers.set("content-length", served.length);
    return Promise.resolve(new Response(body, { status: served.status ?? 200, headers }));
  };
  return { fetchImpl: fetchImpl as typeof fetch, calls };
}

/**
 * Allows just the `SERVICE` origin, so the default address is fetched and one on another host goes
 * to `handedOff`.
 */
function downloader(served: Served) {
  const files = new WebTemporaryFiles();
  const { fetchImpl, calls } = serving(served);
  const handedOff: string[] = [];
  const web = new WebDownloader(
    files,
    () => [SERVICE],
    fetchImpl,
    (href) => handedOff.push(href),
  );
  const progress: [number, number][] = [];
  const request = (url = `${SERVICE}/api2/update/app.apk`): DownloadRequest => ({
    url,
    path: PATH,
    stallLimitMs: 30_000,
    onProgress: (received, length) => progress.push([received, length]),
  });
  return { web, files, calls, handedOff, progress, request };
}

beforeEach(() => {
  // Must be in place before a download starts, because the stall timer is set as soon as the
  // request is made.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WebDownloader", () => {
  it("streams a package of the service into the temporary files, reporting each chunk", async () => {
    const d = downloader({
      length: "300",
      chunks: [
        [10, 100],
        [10, 100],
        [10, 100],
      ],
    });
    const done = d.web.download(d.request());
    await vi.runAllTimersAsync();
    await expect(done).resolves.toEqual({ kind: "saved", path: PATH });
    // The first number is the running total, not the size of the chunk: three chunks of 100 give
    // 100, 200 and 300.
    expect(d.progress).toEqual([
      [100, 300],
      [200, 300],
      [300, 300],
    ]);
    expect(d.files.read(PATH)?.size).toBe(300);
    expect(d.calls[0]?.init?.cache).toBe("no-store");
    await expect(d.web.temporaryFolder()).resolves.toBe("/tmp");
  });

  it.each([
    ["none", undefined],
    ["one that is not a length", "lots"],
  ])("reports a length of 0 when the answer announces %s", async (_, length) => {
    // The key is left out entirely when there is no length. "lots" does not read as a number, so
    // both rows report 50 bytes received of 0.
    const d = downloader({ ...(length === undefined ? {} : { length }), chunks: [[0, 50]] });
    const done = d.web.download(d.request());
    await vi.runAllTimersAsync();
    await done;
    expect(d.progress).toEqual([[50, 0]]);
  });

  it("overwrites the file of an earlier download", async () => {
    const first = downloader({ chunks: [[0, 10]] });
    // Shares the first downloader's files and writes to the same path, so a size of 4 shows that
    // the content was replaced and not appended to the earlier 10 bytes.
    const second = new WebDownloader(
      first.files,
      () => [SERVICE],
      serving({ chunks: [[0, 4]] }).fetchImpl,
    );
    const done = first.web.download(first.request()).then(() => second.download(first.request()));
    await vi.runAllTimersAsync();
    await done;
    expect(first.files.read(PATH)?.size).toBe(4);
  });

  it("fails on a status other than 200 and writes nothing", async () => {
    const d = downloader({ status: 404, chunks: [] });
    const done = d.web.download(d.request());
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and be reported as unhandled.
    const failed = expect(done).rejects.toThrow("Download failed: HTTP 404");
    await vi.runAllTimersAsync();
    await failed;
    expect(d.files.read(PATH)).toBeUndefined();
  });

  it("ends after 30 seconds without a byte", async () => {
    const d = downloader({ length: "300", chunks: [[0, 100]], hangs: true });
    const done = d.web.download(d.request());
    let settled = false;
    // Handling both outcomes records whichever comes first and keeps this branch of the promise
    // from rejecting unhandled.
    done.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The one chunk arrives at about 0 ms and restarts the limit, so the download still waits at
    // 29 seconds and has been aborted by 31.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(settled).toBe(false);
    const failed = expect(done).rejects.toThrow("stalled");
    await vi.advanceTimersByTimeAsync(2_000);
    await failed;
    // The file is written after the last chunk, so a broken download leaves no partial file.
    expect(d.files.read(PATH)).toBeUndefined();
  });

  it("has no limit on the whole download while bytes keep coming", async () => {
    // Ten waits of 25 seconds make 250 in all, far beyond the 30 second limit, yet each single
    // wait stays below it and restarts the timer.
    const slow = Array.from({ length: 10 }, () => [25_000, 10] as const);
    const d = downloader({ length: "100", chunks: slow });
    const done = d.web.download(d.request());
    await vi.advanceTimersByTimeAsync(260_000);
    await expect(done).resolves.toEqual({ kind: "saved", path: PATH });
    expect(d.progress.at(-1)).toEqual([100, 100]);
  });

  it("hands another host's package to the browser without reading it", async () => {
    const d = downloader({ chunks: [[0, 10]] });
    // No clock has to be moved here: the origin is checked before the stall timer and the fetch.
    const outcome = await d.web.download(d.request("https://cdn.example.com/app.apk"));
    expect(outcome).toEqual({ kind: "handedToBrowser" });
    expect(d.handedOff).toEqual(["https://cdn.example.com/app.apk"]);
    expect(d.calls).toEqual([]);
  });
});

describe("fetchableOrigins", () => {
  // An origin drops the path but keeps a port that is not the default, as 8443 shows.
  it("are the service's and the admin's origins", () => {
    expect(
      fetchableOrigins({
        serviceBaseUrl: "https://api.example.com/api2/",
        adminBaseUrl: "https://admin.example.com:8443/admin/",
      }),
    ).toEqual(["https://api.example.com", "https://admin.example.com:8443"]);
  });
});
