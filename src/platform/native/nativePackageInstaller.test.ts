/*
 * Checks the order of the gates a file passes before the system opens it: signature first, then
 * leave to install, then the file opener. The double is built with the signature answer, the
 * install permission and, where needed, the player's choice on the settings page. It records its
 * calls, so a test can prove both what ran and what was skipped.
 */
import { describe, expect, it, vi } from "vitest";
import { NativePackageInstaller, type FileOpenerApi } from "./nativePackageInstaller";
import { PACKAGE_TYPE } from "./packageInstallerPlugin";
import { PackageInstallerDouble } from "./testing/packageInstallerDouble";

const PACKAGE = "file:///data/user/0/com.mayurratanmatka.app/cache/velora_update.apk";

function installer(packages: PackageInstallerDouble) {
  const open = vi.fn<FileOpenerApi["open"]>(() => Promise.resolve());
  return { open, installer: new NativePackageInstaller({ open }, packages) };
}

describe("handing the update package to the system installer", () => {
  it("hands a package signed like this app to the installer when installing is allowed", async () => {
    const packages = new PackageInstallerDouble(true, true);
    const { open, installer: opener } = installer(packages);
    await expect(opener.open(PACKAGE)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith({ filePath: PACKAGE, contentType: PACKAGE_TYPE });
    // The exact list also proves the settings page stayed closed: canInstall said yes, so
    // mayInstall returned without it.
    expect(packages.calls).toEqual(["checkSignature", "canInstall"]);
  });

  it("never hands over a package signed otherwise, nor asks for the permission", async () => {
    const packages = new PackageInstallerDouble(false, true);
    const { open, installer: opener } = installer(packages);
    await expect(opener.open(PACKAGE)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(packages.calls).toEqual(["checkSignature"]);
  });

  // With canInstall answering false, the settings page's answer alone decides: true gives one call
  // to the opener, false gives none.
  it.each([
    ["allows", true],
    ["declines", false],
  ] as const)(
    "opens the install-unknown-apps page first; the player %s there",
    async (choice, handed) => {
      const packages = new PackageInstallerDouble(true, false, choice);
      const { open, installer: opener } = installer(packages);
      await expect(opener.open(PACKAGE)).resolves.toBe(handed);
      expect(packages.calls).toContain("openInstallSettings");
      expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
    },
  );

  it("opens any other file with its own handler, without the package checks", async () => {
    // Both answers are set to refuse, so the file can open only if the checks are skipped.
    const packages = new PackageInstallerDouble(false, false);
    const { open, installer: opener } = installer(packages);
    await expect(opener.open("file:///cache/receipt.pdf")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith({ filePath: "file:///cache/receipt.pdf" });
    expect(packages.calls).toEqual([]);
  });

  it("reports a file nothing could open as not taken", async () => {
    const { open, installer: opener } = installer(new PackageInstallerDouble(true, true));
    // Both checks pass here, so the false comes from the opener's own rejection, which open
    // catches.
    open.mockRejectedValueOnce(new Error("Activity not found"));
    await expect(opener.open(PACKAGE)).resolves.toBe(false);
  });
});
