/*
 * Turns the outcome of a clipboard copy into one snackbar, either an error or a two-second
 * confirmation.
 */
import { showCustomSnackBar, showSnackBar } from "../../ui/snackbar/snackbar";
import { AppColor } from "../../ui/theme/colors";

export const SN_COPIED = "Transaction ID / SN copied to clipboard";

/** What the player is told after copying an entry's number. */
export function showCopyNotice(copied: boolean): void {
  // Returning here keeps the success message from following the failure one.
  if (!copied) {
    showCustomSnackBar("Could not copy the Transaction ID / SN. Please try again.", true);
    return;
  }
  showSnackBar({
    message: SN_COPIED,
    background: AppColor.primary,
    durationMs: 2000,
    title: "Copied",
  });
}
