import { describe, expect, it } from "vitest";
import { DownloadFailed } from "../../platform/download";
import { createFakePlatform } from "../../platform/fakes/fakePlatform";
import { AppUpdateManager } from "./AppUpdateManager";

const APK = "https://service.test/api2/update/app.apk";
const PATH = "/data/cache/velora_update.apk";

function manager() {
  const platform = createFakePlatform({ name: "android" });
  const updates = new AppUpdateManager(platform);
  const notifications = platform.localNotifications;
  return {
    updates,
    downloader: platform.downloader,
    opened: platform.fileOpener.opened,
    shown: notifications.shown,
    /** The bodies of the notifications posted, in order. */
    bodies: () => notifications.shown.map((n) => `${n.title} ${n.body}`),
  };
}

/** Lets the manager's awaits run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AppUpdateManager.downloadAndInstall", () => {
  it("streams the package to the temporary folder, counts it, then posts ready and opens the file", async () => {
    const { updates, downloader, opened, shown, bodies } = manager();
    const done = updates.downloadAndInstall(APK);
    await flush();
    const download = downloader.last!;
    expect(download.request).toMatchObject({ url: APK, path: PATH, stallLimitMs: 30_000 });

    download.progress(10, 1000).progress(11, 1000).progress(500, 1000).progress(1000, 1000);
    download.finish();
    await done;

    expect(bodies()).toEqual([
      "Downloading update… 1%",
      "Downloading update… 50%",
      "Downloading update… 100%",
      "Update downloaded Tap to install the new version",
    ]);
    expect(shown[0]).toEqual({
      id: 9001,
      channelId: "app_update_channel",
      title: "Downloading update…",
      body: "1%",
      smallIcon: "@mipmap/ic_launcher",
      autoCancel: true,
      onlyAlertOnce: true,
      progress: { max: 100, current: 1 },
    });
    expect(shown.at(-1)).toEqual({
      id: 9001,
      channelId: "app_update_channel",
      title: "Update downloaded",
      body: "Tap to install the new version",
      smallIcon: "@mipmap/ic_launcher",
      autoCancel: true,
      payload: PATH,
    });
    expect(opened).toEqual([PATH]);
  });

  it("says at once what a press did, and saves under the name asked for", async () => {
    const { updates, downloader, opened } = manager();
    const first = updates.start(APK, "mayur-ratan-matka-1.0.1.apk");
    expect(first.kind).toBe("started");
    expect(updates.start(APK)).toEqual({ kind: "running" });
    await flush();
    expect(downloader.last!.request.path).toBe("/data/cache/mayur-ratan-matka-1.0.1.apk");
    downloader.last!.fail();
    if (first.kind === "started") await first.done;
    expect(opened).toEqual([]);
    expect(updates.start(APK).kind).toBe("started");
  });

  it("runs one download at a time; a press after it ended starts another", async () => {
    const { updates, downloader } = manager();
    const first = updates.downloadAndInstall(APK);
    await flush();
    await updates.downloadAndInstall(APK);
    await updates.downloadAndInstall("https://other.example/app.apk");
    expect(downloader.downloads).toHaveLength(1);

    downloader.last!.finish();
    await first;
    const second = updates.downloadAndInstall(APK);
    await flush();
    expect(downloader.downloads).toHaveLength(2);
    downloader.last!.finish();
    await second;
  });

  it("fails half-way in silence: the progress stays, nothing is opened, and a new press starts again", async () => {
    const { updates, downloader, opened, bodies } = manager();
    const done = updates.downloadAndInstall(APK);
    await flush();
    downloader.last!.progress(400, 1000).fail(new DownloadFailed("Download failed: stalled"));
    await expect(done).resolves.toBeUndefined();
    expect(bodies()).toEqual(["Downloading update… 40%"]);
    expect(opened).toEqual([]);

    const again = updates.downloadAndInstall(APK);
    await flush();
    expect(downloader.downloads).toHaveLength(2);
    downloader.last!.finish();
    await again;
    expect(opened).toEqual([PATH]);
  });

  it("posts no progress without a known length, and still the ready notification", async () => {
    const { updates, downloader, bodies } = manager();
    const done = updates.downloadAndInstall(APK);
    await flush();
    downloader.last!.progress(100, 0).progress(5000, 0).finish();
    await done;
    expect(bodies()).toEqual(["Update downloaded Tap to install the new version"]);
  });

  it.each([
    ["plain http to another host", "http://cdn.example.com/app.apk"],
    ["another scheme", "ftp://cdn.example.com/app.apk"],
    ["no address", ""],
    ["a relative address", "update/app.apk"],
  ])(
    "refuses %s at once: nothing is downloaded, and a good address still works after",
    async (_, url) => {
      const { updates, downloader, shown } = manager();
      expect(updates.start(url)).toEqual({ kind: "refused" });
      await flush();
      expect(downloader.downloads).toEqual([]);
      expect(shown).toEqual([]);

      const next = updates.downloadAndInstall(APK);
      await flush();
      expect(downloader.downloads).toHaveLength(1);
      downloader.last!.finish();
      await next;
    },
  );

  it("leaves a package the browser saves itself to the browser: no ready notification, nothing opened", async () => {
    const { updates, downloader, shown, opened } = manager();
    const done = updates.downloadAndInstall("https://cdn.example.com/app.apk");
    await flush();
    downloader.last!.handToBrowser();
    await done;
    expect(shown).toEqual([]);
    expect(opened).toEqual([]);
  });
});
