/*
 * Shows the player's withdrawals under a bar with the wallet figure. The list is fetched once per
 * mount and moves from loading to either failed or loaded, and Body draws whichever state it is
 * given. Each item gets two handlers: one opens the details dialog, the other runs the
 * cancellation, which needs a way to close that dialog before it can leave the screen.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { balanceText } from "../../lib/balance";
import type { Withdrawal } from "../../model/withdrawal";
import type { AuthState } from "../../state/authState";
import type { WithdrawalListOutcome } from "../../state/withdrawalOperations";
import { useAuth, useAuthController } from "../../state/useAuth";
import type { DialogHandle } from "../../ui/dialog/showDialog";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { WalletFigure } from "../../ui/wallet/WalletFigure";
import { useCancelWithdrawal } from "./WithdrawHistoryCancel";
import { showWithdrawalDetails } from "./WithdrawHistoryDetails";
import { WithdrawalListItem } from "./WithdrawHistoryItem";
import "./withdraw.css";

const selectWallet = (s: AuthState) => s.homeResponse?.wallet;

/**
 * An "ignored" outcome is never stored, so Body's switch has just these three kinds to cover.
 */
type Loaded = Exclude<WithdrawalListOutcome, { kind: "ignored" }> | { kind: "loading" };

/** Loads the list once, when the screen opens; a closed screen drops its answer. */
function useWithdrawals(): Loaded {
  const controller = useAuthController();
  const [state, setState] = useState<Loaded>({ kind: "loading" });
  useEffect(() => {
    const abort = new AbortController();
    void controller.withdrawalList(abort.signal).then((outcome) => {
      // An ignored outcome leaves the state as it was. The abort check keeps an answer that
      // arrives after cleanup from setting state.
      if (!abort.signal.aborted && outcome.kind !== "ignored") setState(outcome);
    });
    return () => abort.abort();
  }, [controller]);
  return state;
}

function Body({ loaded }: { loaded: Loaded }) {
  const details = useRef<DialogHandle<void> | null>(null);
  // Reads the ref when called, so it closes details opened after a cancellation began. The empty
  // dependency list keeps its identity, and with it the cancel handler's, stable across renders.
  const closeDetails = useCallback(() => details.current?.close(), []);
  const onCancel = useCancelWithdrawal(closeDetails);
  const onOpen = (withdrawal: Withdrawal) => {
    details.current = showWithdrawalDetails(withdrawal);
  };

  switch (loaded.kind) {
    case "loading":
      return (
        <div className="withdraw-history__centre">
          <span className="spinner" role="progressbar" aria-label="Loading withdrawals" />
        </div>
      );
    case "failed":
      return <p className="withdraw-history__centre">{`Error: ${loaded.reason}`}</p>;
    case "loaded":
      if (loaded.withdrawals.length === 0) {
        return <p className="withdraw-history__centre">No withdrawal history found.</p>;
      }
      // The index in the key keeps rows distinct even if sn repeats: two "41" entries become
      // "0-41" and "1-41".
      return (
        <ul className="withdraw-list" aria-label="Withdrawals">
          {loaded.withdrawals.map((withdrawal, index) => (
            <WithdrawalListItem
              key={`${index}-${withdrawal.sn}`}
              withdrawal={withdrawal}
              onOpen={onOpen}
              onCancel={onCancel}
            />
          ))}
        </ul>
      );
  }
}

/** The player's payout requests with their state; a pending one can be cancelled. */
export default function WithdrawHistory() {
  // Undefined until the home data arrives, which the bar shows as "-".
  const figure = balanceText(useAuth(selectWallet));
  const loaded = useWithdrawals();
  return (
    <div className="page withdraw-history">
      <div className="funds-bar">
        <ScreenHeader title="Withdraw History" />
        <WalletFigure figure={figure} className="funds-bar__wallet" />
      </div>
      <Body loaded={loaded} />
    </div>
  );
}
