/*
 * Runs the update manager with the real Android downloader and installer over doubles of what they
 * call, and reads the result from the posted notifications and the installer's `open` call. The
 * same setup serves both cases, which differ only in whether the package is signed like the app.
 */
import { describe, expect, it, vi } from "vitest";
import { AppUpdateManager } from "../../features/update/AppUpdateManager";
import { FakeLocalNotifications } from "../fakes/fakeLocalNotifications";
import { NativeFileDownloader } from "./nativeFileDownloader";
import { NativePackageInstaller } from "./nativePackageInstaller";
import { FileTransferDouble } from "./testing/fileTransferDouble";
import { PackageInstallerDouble } from "./testing/packageInstallerDouble";

const CACHE = "file:///data/user/0/com.mayurratanmatka.app/cache";

function androidUpdate(signedLikeThisApp: boolean) {
  // 200 chunks of 5 bytes, half a percent each: more events than percentages.
  const transfer = new FileTransferDouble({
    chunks: Array<number>(200).fill(5),
    contentLength: 1000,
  });
  const files = {
    getUri: () => Promise.resolve({ uri: CACHE }),
    deleteFile: vi.fn(() => Promise.resolve()),
  };
  // One double serves both the downloader and the installer, so the signature answer is the same
  // whichever of them asks.
  const packages = new PackageInstallerDouble(signedLikeThisApp, true);
  const open = vi.fn(() => Promise.resolve());
  const localNotifications = new FakeLocalNotifications();
  const manager = new AppUpdateManager({
    downloader: new NativeFileDownloader(transfer, files, packages),
    localNotifications,
    fileOpener: new NativePackageInstaller({ open }, packages),
  });
  return { manager, transfer, localNotifications, open };
}

describe("the update on Android, from the download to the installer", () => {
  it("counts each percentage once, posts the ready notification and starts the installer", async () => {
    const { manager, transfer, localNotifications, open } = androidUpdate(true);
    await manager.downloadAndInstall("https://cdn.mayur.example/latest.apk");
    expect(transfer.downloads[0]).toMatchObject({ path: `${CACHE}/velora_update.apk` });
    const bodies = localNotifications.shown.map((n) => n.body);
    // The first chunk brings 5 of 1000 bytes, 0.5%, and the second reaches 1%, so 200 chunks give
    // only 101 different whole percentages, 0 to 100. The last posting is cut off because it is
    // the ready notification, not a percentage.
    expect(bodies.slice(0, -1)).toEqual(Array.from({ length: 101 }, (_, i) => `${i}%`));
    expect(localNotifications.shown.at(-1)).toMatchObject({
      title: "Update downloaded",
      payload: `${CACHE}/velora_update.apk`,
    });
    expect(open).toHaveBeenCalledWith({
      filePath: `${CACHE}/velora_update.apk`,
      contentType: "application/vnd.android.package-archive",
    });
  });

  it("ends a package signed otherwise as a failed download: no ready notification, no installer", async () => {
    const { manager, localNotifications, open } = androidUpdate(false);
    await manager.downloadAndInstall("https://cdn.mayur.example/latest.apk");
    // The postings already under way finish; the last one stays as the failure leaves it.
    await vi.waitFor(() => expect(localNotifications.shown.at(-1)?.body).toBe("100%"));
    // The wait above matters: checked earlier, this absence could pass just because the postings
    // had not caught up.
    expect(localNotifications.shown.map((n) => n.title)).not.toContain("Update downloaded");
    expect(open).not.toHaveBeenCalled();
  });
});
