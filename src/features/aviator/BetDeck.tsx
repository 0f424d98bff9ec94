/*
 * Draws the player's controls for one bet: the stake field with its bet button, a cash-out button,
 * or a status panel for a confirmed, lost or won bet. deckRow reduces the round state to one row,
 * and its kind picks the single element returned. No component here holds state of its own: the
 * values shown come from the props, and taps and typing call methods of the store.
 */
import { toFixed0 } from "../../lib/format";
import type { AviatorStore } from "./aviatorStore";
import { betButton, deckRow } from "./deck";
import { CancelIcon, CheckIcon, MinusIcon, PlusIcon, StarIcon, TouchIcon } from "./icons";
import { _isCashingOut, type AviatorState } from "./roundState";

interface Props {
  state: AviatorState;
  store: AviatorStore;
}

/** The bet and cash-out deck: what it shows follows the round and the player's bet. */
export function BetDeck({ state, store }: Props) {
  const row = deckRow(state);
  switch (row.kind) {
    // The payout is worked out from the live multiplier in the state, not from a figure in the
    // row, so it follows each new state.
    case "cashout":
      return (
        <CashOutButton
          stake={row.stake}
          multiplier={state._currentMultiplier}
          busy={_isCashingOut(state)}
          onCashOut={() => void store._cashOut()}
        />
      );
    case "confirmed":
      return (
        <div className="aviator-panel aviator-panel--confirmed" role="status">
          <CheckIcon size={22} />
          <span className="aviator-panel__lines">
            <strong>{`BET CONFIRMED: ₹${toFixed0(row.stake)}`}</strong>
            <span>WAITING FOR TAKEOFF... 🛫</span>
          </span>
        </div>
      );
    case "lost":
      return (
        <div className="aviator-panel aviator-panel--lost" role="status">
          <CancelIcon size={22} />
          <span className="aviator-panel__lines">
            <strong>{`ROUND LOST: -₹${toFixed0(row.stake)}`}</strong>
            <span>TRY AGAIN IN NEXT ROUND!</span>
          </span>
        </div>
      );
    // The amount may be null, and then the panel shows the sign and currency without a figure.
    case "won":
      return (
        <div className="aviator-panel aviator-panel--won" role="status">
          <span className="aviator-panel__star">
            <StarIcon size={22} />
          </span>
          <strong>{`CASHED OUT: +₹${row.amount === null ? "" : row.amount.toFixed(2)}`}</strong>
        </div>
      );
    case "stake":
      return <StakeAndBet state={state} store={store} />;
  }
}

/**
 * While busy is true the button is disabled and a spinner replaces its text, so a second tap
 * cannot start another cash-out. The payout is for display, as onCashOut takes no amount: a stake
 * of 100 at 1.5 reads ₹150.00 (1.50x).
 */
function CashOutButton(props: {
  stake: number;
  multiplier: number;
  busy: boolean;
  onCashOut: () => void;
}) {
  const { stake, multiplier, busy } = props;
  return (
    <button
      type="button"
      className="aviator-cashout"
      disabled={busy}
      aria-busy={busy}
      onClick={props.onCashOut}
    >
      {busy ? (
        <span className="aviator-spinner" role="progressbar" aria-label="Cashing out" />
      ) : (
        <>
          <span className="aviator-cashout__title">
            <TouchIcon size={18} />
            CASH OUT
          </span>
          <span className="aviator-cashout__payout">
            {`₹${(stake * multiplier).toFixed(2)} (${multiplier.toFixed(2)}x)`}
          </span>
        </>
      )}
    </button>
  );
}

function StakeAndBet({ state, store }: Props) {
  const button = betButton(state);
  // The look is separate from enabled, which alone decides whether a tap counts: a raised button
  // labelled PAUSED still looks idle.
  const look = button.raised && button.label !== "PAUSED" ? "ready" : "idle";
  // The field is controlled by _stakeController, so a typed character stays visible only if
  // typeStake brings it into the state. The step buttons pass signed amounts and check no limit
  // here. The label "busy" is a marker and not a text: it is swapped for the spinner.
  return (
    <div className="aviator-stake-row">
      <div className="aviator-stake">
        <button
          type="button"
          className="aviator-stake__step"
          aria-label="Lower stake"
          onClick={() => store._stepBet(-10)}
        >
          <MinusIcon size={18} />
        </button>
        <span className="aviator-stake__field">
          <span aria-hidden="true">₹</span>
          <input
            aria-label="Stake"
            inputMode="decimal"
            autoComplete="off"
            value={state._stakeController}
            onChange={(e) => store.typeStake(e.currentTarget.value)}
          />
        </span>
        <button
          type="button"
          className="aviator-stake__step"
          aria-label="Raise stake"
          onClick={() => store._stepBet(10)}
        >
          <PlusIcon size={18} />
        </button>
      </div>
      <button
        type="button"
        className={`aviator-bet aviator-bet--${look}`}
        disabled={!button.enabled}
        aria-busy={button.label === "busy"}
        onClick={() => void store._placeBet()}
      >
        {button.label === "busy" ? (
          <span className="aviator-spinner" role="progressbar" aria-label="Placing bet" />
        ) : (
          button.label
        )}
      </button>
    </div>
  );
}
