/*
 * Holds the help text and the tutorial video buttons, and opens a chosen video through the
 * platform's link opener. Each button picks its own link out of the home answer, which may lack
 * it, so a caller has to handle undefined before it passes a link on to be opened.
 */
import type { HomeResponse } from "../../model/HomeResponse";
import type { LinkOpener } from "../../platform/linkOpener";
import { webLink } from "../../lib/links";

export const HELP_TEXT =
  "Simply download our application from Google Play Store or from our official website. Register with your Mobile Number, Email ID, User Name with our platform. Login with the application using Mobile Number and Password. Select the Game type, select your favourite number and start to Play Game.";

export interface HelpButton {
  readonly label: string;
  readonly link: (home: HomeResponse) => string | undefined;
}

export const HELP_BUTTONS: readonly HelpButton[] = [
  { label: "HOW TO PLAY GAME VIDEO", link: (home) => home.youtube_link },
  { label: "HOW TO DEPOSIT VIDEO", link: (home) => home.deposit_link },
  { label: "HOW TO WITHDRAW VIDEO", link: (home) => home.withdraw_link },
];

export class CouldNotOpenVideo extends Error {
  override readonly name = "CouldNotOpenVideo";
  constructor() {
    super("Could not open YouTube");
  }
}

/** Opens a tutorial video; only web addresses open. Fails with "Could not open YouTube". */
export async function openYoutube(opener: LinkOpener, link: string): Promise<void> {
  // The checks stop at the first failure, so open is asked only for an address that webLink
  // accepted and canOpen confirmed.
  const url = webLink(link);
  if (url === null || !(await opener.canOpen(url.href)) || !(await opener.open(url.href))) {
    throw new CouldNotOpenVideo();
  }
}
