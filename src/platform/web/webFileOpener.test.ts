/*
 * Tests that a path held in the page's temporary files is turned into a blob address and passed to
 * the save function with its file name. The save function is replaced by one that records its
 * arguments, so no download is started. Unknown paths must give false and save nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebFileOpener } from "./webFileOpener";
import { WebTemporaryFiles } from "./webTemporaryFiles";

describe("WebFileOpener", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("hands a file the page downloaded to the browser under its own name", async () => {
    const created = vi.fn((_blob: Blob) => "blob:https://service.test/1");
    // Opening a file creates the address at once and sets a timer to revoke it 60 seconds later,
    // so both functions are replaced.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const files = new WebTemporaryFiles();
    const apk = new Blob(["apk"]);
    files.write("/tmp/velora_update.apk", apk);
    const saved: [string, string][] = [];
    const opener = new WebFileOpener(files, (href, name) => saved.push([href, name]));

    await expect(opener.open("/tmp/velora_update.apk")).resolves.toBe(true);
    expect(created).toHaveBeenCalledWith(apk);
    expect(saved).toEqual([["blob:https://service.test/1", "velora_update.apk"]]);
  });

  it("opens nothing for a path the page does not hold", async () => {
    const saved: string[] = [];
    const opener = new WebFileOpener(new WebTemporaryFiles(), (href) => saved.push(href));
    await expect(opener.open("/tmp/other.apk")).resolves.toBe(false);
    // An opener built without temporary files holds nothing, so even a path that works elsewhere
    // gives false.
    await expect(new WebFileOpener().open("/tmp/velora_update.apk")).resolves.toBe(false);
    expect(saved).toEqual([]);
  });
});
