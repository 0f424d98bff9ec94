/*
 * Checks that the web's download and notification adapters load on first use, that the
 * notifications' set-up is held back until one is shown, and that a failed load is not final. The
 * load function is a mock resolving to fakes, so its call count shows when loading happens and the
 * fakes show what reached them.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeDownloader } from "../fakes/fakeDownloader";
import { FakeFileOpener } from "../fakes/fakeFileOpener";
import { FakeLocalNotifications } from "../fakes/fakeLocalNotifications";
import type { LocalNotification } from "../localNotifications";
import { lazyWebDownloads } from "./lazyWebDownloads";

const adapters = () => ({
  downloader: new FakeDownloader("/tmp"),
  fileOpener: new FakeFileOpener(),
  localNotifications: new FakeLocalNotifications(false),
});

const notification: LocalNotification = {
  id: 7,
  channelId: "updates",
  title: "Update downloaded",
  body: "Tap to install",
  payload: "/tmp/velora_update.apk",
};

describe("lazyWebDownloads", () => {
  it("loads the adapters once, on the first call, and hands every call to them", async () => {
    const made = adapters();
    const load = vi.fn(() => Promise.resolve(made));
    const downloads = lazyWebDownloads(load);
    expect(load).not.toHaveBeenCalled();

    await expect(downloads.downloader.temporaryFolder()).resolves.toBe("/tmp");
    await expect(downloads.fileOpener.open("/tmp/velora_update.apk")).resolves.toBe(true);
    // No initialize came before this, so nothing is pending and the notification goes straight to
    // the adapter.
    await downloads.localNotifications.show(notification);
    await downloads.localNotifications.cancel(7);
    expect(made.fileOpener.opened).toEqual(["/tmp/velora_update.apk"]);
    expect(made.localNotifications.shown).toEqual([notification]);
    expect(made.localNotifications.cancelled).toEqual([7]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("takes the notifications' set-up without loading, and hands it over with the first one", async () => {
    const made = adapters();
    const load = vi.fn(() => Promise.resolve(made));
    const { localNotifications } = lazyWebDownloads(load);
    const taps: (string | undefined)[] = [];

    expect(localNotifications.supportsChannels).toBe(false);
    // initialize stores its options in `pending`, and createChannel resolves without keeping its
    // argument, so neither needs the adapters.
    await localNotifications.initialize({ smallIcon: "icon", onTap: (p) => taps.push(p) });
    await localNotifications.createChannel({
      id: "updates",
      name: "Updates",
      importance: "high",
      sound: true,
      vibration: true,
      lights: true,
      showBadge: true,
      bypassDnd: false,
      audioUsage: "notification",
    });
    expect(load).not.toHaveBeenCalled();

    // The first show loads the adapters, passes them the pending options and then shows. That
    // order is what lets the tap on the next line reach `onTap`.
    await localNotifications.show(notification);
    made.localNotifications.tap(notification.payload);
    expect(made.localNotifications.smallIcon).toBe("icon");
    // The channel is dropped rather than replayed after the load, in line with `supportsChannels`
    // being false.
    expect(made.localNotifications.channels).toEqual([]);
    expect(taps).toEqual(["/tmp/velora_update.apk"]);
  });

  it("tries the load again after one that failed", async () => {
    // The second call resolves only if `load` is called again; a kept rejected promise would fail
    // it with the same error.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("chunk not loaded"))
      .mockResolvedValue(adapters());
    const downloads = lazyWebDownloads(load);
    await expect(downloads.downloader.temporaryFolder()).rejects.toThrow("chunk not loaded");
    await expect(downloads.downloader.temporaryFolder()).resolves.toBe("/tmp");
  });
});
