import type { AppUpdates } from "../../platform/appUpdates";
import { PACKAGE_FILE_NAME } from "./AppUpdateManager";
import type { UpdateOffer } from "./updateOffer";

export const DOWNLOADING_NOTICE =
  "Update downloading in background. You'll get a notification when it's ready to install.";

/** Where the package is only saved: no installer will tell the player anything. */
export const SAVING_NOTICE =
  "Downloading the Android app: your browser will save it with your downloads.";

/** What UPDATE NOW does: take the page's waiting version, or download the package. */
export type UpdateWay =
  | { readonly kind: "takeWaitingVersion" }
  | { readonly kind: "download"; readonly fileName: string; readonly notice: string };

export interface UpdatePlan {
  /** A forced dialog has no "Later" and cannot be dismissed. */
  readonly forced: boolean;
  readonly way: UpdateWay;
}

/** The saved package's name: this app and the offered version, when it names one. */
export function savedPackageName(version: string | null): string {
  const known = version !== null && /^\d+(\.\d+)*$/.test(version);
  return known ? `mayur-ratan-matka-${version}.apk` : "mayur-ratan-matka.apk";
}

/**
 * How an offer can be taken here. A newer version of the page waiting to be taken, or a
 * package that installs, can satisfy a forced offer. Otherwise the page is already its
 * newest version and the package can only be saved: forcing would lock the player out,
 * so the dialog offers the download and "Later".
 */
export async function planUpdate(updates: AppUpdates, offer: UpdateOffer): Promise<UpdatePlan> {
  if (await updates.findWaitingVersion()) {
    return { forced: offer.forceUpdate, way: { kind: "takeWaitingVersion" } };
  }
  if (updates.installsPackage) {
    return {
      forced: offer.forceUpdate,
      way: { kind: "download", fileName: PACKAGE_FILE_NAME, notice: DOWNLOADING_NOTICE },
    };
  }
  return {
    forced: false,
    way: { kind: "download", fileName: savedPackageName(offer.version), notice: SAVING_NOTICE },
  };
}
