import { describe, expect, it, vi } from "vitest";
import { FakeDownloader } from "../fakes/fakeDownloader";
import { FakeFileOpener } from "../fakes/fakeFileOpener";
import { lazyWebDownloads } from "./lazyWebDownloads";

describe("lazyWebDownloads", () => {
  it("loads the adapters once, on the first call, and hands every call to them", async () => {
    const fileOpener = new FakeFileOpener();
    const load = vi.fn(() =>
      Promise.resolve({ downloader: new FakeDownloader("/tmp"), fileOpener }),
    );
    const downloads = lazyWebDownloads(load);
    expect(load).not.toHaveBeenCalled();

    await expect(downloads.downloader.temporaryFolder()).resolves.toBe("/tmp");
    await expect(downloads.fileOpener.open("/tmp/velora_update.apk")).resolves.toBe(true);
    expect(fileOpener.opened).toEqual(["/tmp/velora_update.apk"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries the load again after one that failed", async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("chunk not loaded"))
      .mockResolvedValue({
        downloader: new FakeDownloader("/tmp"),
        fileOpener: new FakeFileOpener(),
      });
    const downloads = lazyWebDownloads(load);
    await expect(downloads.downloader.temporaryFolder()).rejects.toThrow("chunk not loaded");
    await expect(downloads.downloader.temporaryFolder()).resolves.toBe("/tmp");
  });
});
