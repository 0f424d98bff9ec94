/** What a share ended in: handed to the share sheet, copied instead (no sheet), or not done. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareContent {
  readonly title: string;
  readonly text: string;
}

/** The device's share sheet: the port an invitation goes out through (platform/ adapts it). */
export interface ShareSheet {
  /** Hands the text to the device's share sheet; a player who closes the sheet is not a failure. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const INVITATION_TITLE = "Mayur Ratan Matka";

/** The invitation a player sends a friend: the referral code and the service's web site. */
export function invitationText(referCode: string, siteUrl: string): string {
  const code = referCode.trim();
  const lines = [
    "Play Gali, Desawar and more on Mayur Ratan Matka!",
    code === ""
      ? "Sign up with your mobile number and start playing."
      : `Sign up with my referral code ${code} and get your joining bonus.`,
    `Get the app: ${siteUrl}`,
  ];
  return lines.join("\n");
}

/** Hands the invitation to the share sheet (copied instead where there is none). */
export function shareInvitation(
  sheet: ShareSheet,
  referCode: string,
  siteUrl: string,
): Promise<ShareOutcome> {
  return sheet.share({ title: INVITATION_TITLE, text: invitationText(referCode, siteUrl) });
}

/** What the player is told after a share, or null when the sheet said enough. */
export function shareOutcomeMessage(
  outcome: ShareOutcome,
): { text: string; isError: boolean } | null {
  switch (outcome) {
    case "shared":
      return null;
    case "copied":
      return { text: "Invitation copied. Paste it into any app to share.", isError: false };
    case "failed":
      return { text: "Could not share the invitation. Please try again.", isError: true };
  }
}
