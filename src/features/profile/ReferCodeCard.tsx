/*
 * Draws the referral code with a Copy and a Share button and hands both actions to the invite
 * hook, which also reports how they went. The code comes in as a prop, so each screen decides
 * where it is taken from. An empty string stands for having no code.
 */
import { GiftIcon, ShareIcon } from "../../ui/icons/commonIcons";
import { CopyIcon } from "./icons";
import { useInvite } from "./useInvite";

/** The user's own code with copy and share, as the profile and the Refer tab show it. */
export function ReferCodeCard({ referCode }: { referCode: string }) {
  const { copyCode, share } = useInvite(referCode);
  // Callers trim the code before passing it, so comparing with "" is enough here. Without a code
  // the placeholder is shown and Copy is disabled, while Share stays available.
  const hasCode = referCode !== "";
  return (
    <section className="refer-card" aria-label="Your referral code">
      <div className="refer-card__head">
        <span className="refer-card__gift">
          <GiftIcon size={26} />
        </span>
        <span className="refer-card__intro">
          <strong>Invite friends, earn bonus</strong>
          <span>Friends sign up with your code; you earn on their sign-up and deposits.</span>
        </span>
      </div>
      <div className="refer-card__code-row">
        <span className="refer-card__code" aria-label="Referral code">
          {hasCode ? referCode : "No code yet"}
        </span>
        <button
          type="button"
          className="refer-card__copy"
          onClick={() => void copyCode()}
          disabled={!hasCode}
          aria-label="Copy referral code"
        >
          <CopyIcon />
          Copy
        </button>
      </div>
      <button type="button" className="refer-card__share" onClick={() => void share()}>
        <ShareIcon size={20} />
        Share invitation
      </button>
    </section>
  );
}
