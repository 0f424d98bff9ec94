/*
 * Checks that deferred code is imported once and shared between callers, and that a failure does
 * not stick.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyModule } from "./lazyModule";

describe("lazyModule", () => {
  it("imports once, keeps the value and gives it to every later call", async () => {
    const importer = vi.fn(() => Promise.resolve({ name: "code" }));
    const lazy = lazyModule(importer);
    expect(lazy.loaded()).toBeNull();
    // The second call comes before the import has settled, so it must join the promise under way.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.loaded()).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed import", async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("code");
    const lazy = lazyModule(importer);
    await expect(lazy.load()).rejects.toThrow("offline");
    // The failed promise is forgotten before the rejection reaches the caller, so this call runs
    // the importer afresh.
    await expect(lazy.load()).resolves.toBe("code");
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
