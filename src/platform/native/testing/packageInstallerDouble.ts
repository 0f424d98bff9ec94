import type { PackageInstallerPlugin } from "../packageInstallerPlugin";

/**
 * PackageInstallerPlugin.java as the page sees it: `signedLikeThisApp` answers the check;
 * the settings page, when opened, leaves the permission as the player set it there.
 */
export class PackageInstallerDouble implements PackageInstallerPlugin {
  readonly calls: string[] = [];

  constructor(
    public signedLikeThisApp: boolean,
    public installAllowed: boolean,
    private readonly playerInSettings: "allows" | "declines" = "declines",
  ) {}

  checkSignature(_options: { path: string }): Promise<{ matches: boolean }> {
    this.calls.push("checkSignature");
    return Promise.resolve({ matches: this.signedLikeThisApp });
  }

  canInstall(): Promise<{ allowed: boolean }> {
    this.calls.push("canInstall");
    return Promise.resolve({ allowed: this.installAllowed });
  }

  openInstallSettings(): Promise<{ allowed: boolean }> {
    this.calls.push("openInstallSettings");
    if (this.playerInSettings === "allows") this.installAllowed = true;
    return Promise.resolve({ allowed: this.installAllowed });
  }
}
