/*
 * Gives a component two callbacks, one that copies the referral code and one that shares an
 * invitation, and shows a snackbar with the outcome.
 */
import { useCallback } from "react";
import { useService } from "../../app/useService";
import { shareInvitation, shareOutcomeMessage } from "../../lib/invitation";
import { showCustomSnackBar } from "../../ui/snackbar/snackbar";

export const CODE_COPIED = "Referral Code Copied!";

/** Copying the code and sharing the invitation, with what the player is told after each. */
export function useInvite(referCode: string) {
  const platform = useService("platform");
  const config = useService("config");
  const copyCode = useCallback(async () => {
    // The clipboard reports success as a boolean, and the snackbar's second argument marks the
    // text as an error.
    if (await platform.clipboard.writeText(referCode)) showCustomSnackBar(CODE_COPIED, false);
    else showCustomSnackBar("Could not copy the code. Please try again.", true);
  }, [platform, referCode]);
  const share = useCallback(async () => {
    const message = shareOutcomeMessage(
      await shareInvitation(platform.shareSheet, referCode, config.siteUrl),
    );
    // A null message means that this outcome needs no notice, so nothing is shown.
    if (message !== null) showCustomSnackBar(message.text, message.isError);
  }, [platform, config, referCode]);
  return { copyCode, share };
}
