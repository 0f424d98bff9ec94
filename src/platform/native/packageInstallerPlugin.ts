/**
 * The in-project plugin (android/app/src/main/java/.../PackageInstallerPlugin.java): whether
 * a downloaded package is this app signed with its key, and the "install unknown apps"
 * permission, which the player gives in the system's settings.
 */
export interface PackageInstallerPlugin {
  checkSignature(options: { path: string }): Promise<{ matches: boolean }>;
  canInstall(): Promise<{ allowed: boolean }>;
  /** Opens the system's page for the permission; answers once the player is back. */
  openInstallSettings(): Promise<{ allowed: boolean }>;
}

/** The installer's type for a package. */
export const PACKAGE_TYPE = "application/vnd.android.package-archive";

/** Whether a file (a path or a file: address) is an Android package by its name. */
export function isAndroidPackage(path: string): boolean {
  return /\.apk$/i.test(path);
}
