/** How a newer version of the app reaches this device. */
export interface AppUpdates {
  /**
   * Whether a downloaded update package installs here (Android). Where it does not (a
   * browser), the package is only saved, and the page's own newer version comes from its
   * service worker instead.
   */
  readonly installsPackage: boolean;
  /**
   * Asks for a newer version of the page's code; true once one is waiting to be taken.
   * Never rejects: a failed or missing check is false.
   */
  findWaitingVersion(): Promise<boolean>;
  /** Takes the waiting version: every open tab of the app reloads into it. */
  takeWaitingVersion(): void;
}

/** Where the app's code comes inside the package: the package is the only update. */
export const packageUpdates: AppUpdates = {
  installsPackage: true,
  findWaitingVersion: () => Promise.resolve(false),
  takeWaitingVersion: () => {},
};
