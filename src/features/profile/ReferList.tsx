/*
 * Shows the user's referral code, the totals earned and the friends who joined. Opening the screen
 * asks the controller for the list; the answer comes back through the shared auth state, which the
 * component reads with selectors. The code card is drawn in every state, while the area below it
 * switches between a spinner, a retry message and the lists. The stored login record supplies the
 * code until an answer brings one.
 */
import { useEffect, useState } from "react";
import type { Referral } from "../../model/referList";
import { isReferLoading, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { joinedOn, maskedMobile, ownReferCode, rupees, summaryTiles } from "./referDisplay";
import { ReferCodeCard } from "./ReferCodeCard";
import "./profile.css";

/**
 * Kept outside the component so that each render passes the same function to the state hook.
 */
const selectRefer = (s: AuthState) => s.referListResponse;

function ReferralRow({ referral }: { referral: Referral }) {
  // A friend without a name still gets a label, and with it an initial for the avatar: "F" from
  // "Friend".
  const name = referral.name !== undefined && referral.name !== "" ? referral.name : "Friend";
  // Null means that no join time was sent, and then the "Joined" part is left out together with
  // its bullet.
  const joined = joinedOn(referral.joined_at);
  return (
    <li className="referral">
      <span className="referral__avatar" aria-hidden="true">
        {name.charAt(0).toUpperCase()}
      </span>
      <span className="referral__who">
        <strong>{name}</strong>
        <span>
          {maskedMobile(referral.mobile)}
          {joined !== null ? ` • Joined ${joined}` : ""}
        </span>
      </span>
      <span className="referral__bonus">
        <strong>{rupees(referral.total_bonus)}</strong>
        <span>
          Signup {rupees(referral.signup_bonus)} · Deposit {rupees(referral.deposit_bonus)}
        </span>
      </span>
    </li>
  );
}

/** The Refer tab: the user's code, what the invitations earned, and who joined. */
export default function ReferList() {
  const controller = useAuthController();
  const isLoading = useAuth(isReferLoading);
  const refer = useAuth(selectRefer);
  // Read once per mount, as a fallback for the code while the list is loading or after it has
  // failed.
  const [loginCode] = useState(() => controller.getLoginResponse()?.refer_code);
  // On the first render nothing is loading and there is no answer yet, which looks just like a
  // failure. This flag stays false until the effect has sent the request, so the retry message
  // doesn't flash up.
  const [asked, setAsked] = useState(false);

  // Runs on mount, and again only if the controller object changes. The result isn't awaited,
  // because the answer is read from the auth state.
  useEffect(() => {
    setAsked(true);
    void controller.getReferList();
  }, [controller]);

  const code = ownReferCode(refer?.refer_code, loginCode);
  const referrals = refer?.referrals ?? [];
  // A load counts as failed when it was asked for, is no longer running and left no answer. If an
  // answer is present, the lists are shown instead.
  const failed = asked && !isLoading && refer === null;

  return (
    <div className="page profile refer-list">
      <ScreenHeader title="Refer & Earn" back={false} />
      <div className="profile__refer">
        <ReferCodeCard referCode={code} />
      </div>
      {isLoading ? (
        <div className="refer-list__state" role="progressbar" aria-label="Loading referrals">
          <span className="spinner" />
        </div>
      ) : failed ? (
        <div className="refer-list__state">
          <p>Could not load your referrals.</p>
          <button
            type="button"
            className="refer-list__retry"
            onClick={() => void controller.getReferList()}
          >
            Retry
          </button>
        </div>
      ) : (
        <>
          <section className="refer-summary" aria-label="Referral summary">
            {summaryTiles(refer?.summary, referrals.length).map((tile) => (
              <div key={tile.label} className="refer-summary__tile">
                <strong>{tile.value}</strong>
                <span>{tile.label}</span>
              </div>
            ))}
          </section>
          <section className="refer-friends" aria-label="Your referrals">
            <h2 className="refer-friends__title">Your Referrals</h2>
            {referrals.length === 0 ? (
              <p className="refer-list__empty">
                No friends have joined with your code yet. Share it to start earning.
              </p>
            ) : (
              <ul className="refer-friends__list">
                {referrals.map((referral, i) => (
                  <ReferralRow key={`${i}-${referral.mobile ?? ""}`} referral={referral} />
                ))}
              </ul>
            )}
          </section>
        </>
      )}
    </div>
  );
}
