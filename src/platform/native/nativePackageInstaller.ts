import type { FileOpenerPlugin } from "@capacitor-community/file-opener";
import { debugLog } from "../debugLog";
import type { FileOpener } from "../fileOpener";
import {
  isAndroidPackage,
  PACKAGE_TYPE,
  type PackageInstallerPlugin,
} from "./packageInstallerPlugin";

export type FileOpenerApi = Pick<FileOpenerPlugin, "open">;

/**
 * Hands a downloaded file to the system through the file-opener plugin's file provider. A
 * package goes to the installer only when it is this app signed with this app's key, and
 * once the player has let the app install apps (the system's own page asks them).
 */
export class NativePackageInstaller implements FileOpener {
  constructor(
    private readonly opener: FileOpenerApi,
    private readonly packages: PackageInstallerPlugin,
  ) {}

  async open(path: string): Promise<boolean> {
    try {
      if (!isAndroidPackage(path)) {
        await this.opener.open({ filePath: path });
        return true;
      }
      if (!(await this.packages.checkSignature({ path })).matches) {
        debugLog("Package not installed: not signed like this app", path);
        return false;
      }
      if (!(await this.mayInstall())) {
        debugLog("Package not installed: installing apps not allowed");
        return false;
      }
      await this.opener.open({ filePath: path, contentType: PACKAGE_TYPE });
      return true;
    } catch (error) {
      debugLog("File not opened", error);
      return false;
    }
  }

  private async mayInstall(): Promise<boolean> {
    if ((await this.packages.canInstall()).allowed) return true;
    return (await this.packages.openInstallSettings()).allowed;
  }
}
