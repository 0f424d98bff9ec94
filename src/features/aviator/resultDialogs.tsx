/*
 * Shows the outcome of a bet, a lost round or a cash-out as a modal card with one closing button.
 * Each entry of `resultDialogs` formats its numbers into texts and hands a render function to
 * `open`, which passes it the dialog's close callback and returns the handle from showDialog. All
 * three share one card, so they differ only in tone, icon and wording.
 */
import type { ReactNode } from "react";
import { toFixed0 } from "../../lib/format";
import { showDialog, type DialogHandle } from "../../ui/dialog/showDialog";
import { CancelIcon, CheckIcon, StarIcon } from "./icons";
import type { ResultDialogs } from "./aviatorStore";

interface ResultCardProps {
  tone: "placed" | "won" | "lost";
  icon: ReactNode;
  titles: readonly string[];
  detail: string;
  amount: ReactNode;
  /**
   * Left out means no note paragraph at all; an empty string would still render an empty one.
   */
  note?: string;
  button: string;
  onClose: () => void;
}

/** The one look of the three results: ring icon, title, detail, amount box and one button. */
function ResultCard({
  tone,
  icon,
  titles,
  detail,
  amount,
  note,
  button,
  onClose,
}: ResultCardProps) {
  // The first title becomes the heading and later ones become subtitles. The title text is also
  // the React key, so titles within one card must differ.
  return (
    <div className={`aviator-result aviator-result--${tone}`}>
      <span className="aviator-result__ring">{icon}</span>
      {titles.map((title, index) =>
        index === 0 ? (
          <h2 key={title} className="aviator-result__title">
            {title}
          </h2>
        ) : (
          <p key={title} className="aviator-result__subtitle">
            {title}
          </p>
        ),
      )}
      <p className="aviator-result__detail">{detail}</p>
      <div className="aviator-result__amount">{amount}</div>
      {note !== undefined && <p className="aviator-result__note">{note}</p>}
      <button type="button" className="aviator-result__button" onClick={onClose}>
        {button}
      </button>
    </div>
  );
}

/**
 * The extra arrow function drops the click event that the button passes to onClose, so close is
 * called without a value. The label repeats the card's first title as the dialog's own name.
 * Callers must allow for a null handle.
 */
const open = (label: string, render: (close: () => void) => ReactNode): DialogHandle<void> | null =>
  showDialog<void>((close) => render(() => close()), { label });

export const resultDialogs: ResultDialogs = {
  // An empty round id drops the round part of the detail line, which would otherwise read "Round #
  // •"; an id of "7" gives "Round #7 • Get ready to cash out!".
  betPlaced: (roundId, amount) =>
    open("BET PLACED SUCCESSFULLY!", (close) => (
      <ResultCard
        tone="placed"
        icon={<CheckIcon size={34} />}
        titles={["BET PLACED SUCCESSFULLY!", "बेट सफलतापूर्वक लग गई!"]}
        detail={
          roundId === "" ? "Get ready to cash out!" : `Round #${roundId} • Get ready to cash out!`
        }
        amount={
          <>
            <span>Bet Stake:</span>
            <strong>{`₹${toFixed0(amount)}`}</strong>
          </>
        }
        button="OK, GOT IT!"
        onClose={close}
      />
    )),

  // The multiplier has two decimals, so 2.4 reads "Plane Crashed @ 2.40x". The minus sign is part
  // of the text, so the stake is expected as a positive number. The line break in the note reaches
  // the page as plain white space and shows as a break only where the styling preserves it.
  lost: (multiplier, stake) =>
    open("ROUND LOST", (close) => (
      <ResultCard
        tone="lost"
        icon={<CancelIcon size={34} />}
        titles={["ROUND LOST"]}
        detail={`Plane Crashed @ ${multiplier.toFixed(2)}x`}
        amount={
          <>
            <span>Loss Amount</span>
            <strong>{`-₹${toFixed0(stake)}`}</strong>
          </>
        }
        note={"Plane flew away before Cash Out!\nBetter luck in next round! (ट्राई अगेन)"}
        button="TRY AGAIN (ट्राई अगेन) ➔"
        onClose={close}
      />
    )),

  // The payout keeps two decimals, so 68.5 reads "₹68.50".
  cashedOut: (multiplier, payout) =>
    open("CASHOUT SUCCESSFUL!", (close) => (
      <ResultCard
        tone="won"
        icon={<StarIcon size={34} />}
        titles={["CASHOUT SUCCESSFUL!"]}
        detail={`Cashed @ ${multiplier.toFixed(2)}x`}
        amount={<strong>{`₹${payout.toFixed(2)}`}</strong>}
        button="CONTINUE PLAYING"
        onClose={close}
      />
    )),
};
