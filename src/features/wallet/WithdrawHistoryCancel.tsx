import { useCallback, useEffect, useRef } from "react";
import { useIsTopScreen, useNavigator, useScreenStillShown } from "../../app/navigatorHooks";
import type { Withdrawal } from "../../model/withdrawal";
import { useAuthController } from "../../state/useAuth";
import { showDialog } from "../../ui/dialog/showDialog";
import type { SetCancelling } from "./WithdrawHistoryItem";
import { cancelQuestion } from "./withdrawText";

/** "Haan, Cancel Karo" answers true, "Nahi" false; a tap outside gives no answer. */
function CancelWithdrawalDialog({
  amount,
  onAnswer,
}: {
  amount: number;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <div
      className="withdraw-confirm"
      role="alertdialog"
      aria-labelledby="withdraw-confirm-title"
      aria-describedby="withdraw-confirm-text"
    >
      <h2 id="withdraw-confirm-title" className="withdraw-confirm__title">
        Cancel Withdrawal?
      </h2>
      <p id="withdraw-confirm-text" className="withdraw-confirm__text">
        {cancelQuestion(amount)}
      </p>
      <div className="withdraw-confirm__buttons">
        <button type="button" className="withdraw-confirm__no" onClick={() => onAnswer(false)}>
          Nahi
        </button>
        <button type="button" className="withdraw-confirm__yes" onClick={() => onAnswer(true)}>
          Haan, Cancel Karo
        </button>
      </div>
    </div>
  );
}

/**
 * The items' cancel handler: asks, cancels under the item's "Cancelling..." strip, and on
 * success closes the history (only while it is the screen in front) before reporting.
 * While one request's cancellation is under way another tap opens nothing.
 */
export function useCancelWithdrawal(
  closeDetails: () => void,
): (withdrawal: Withdrawal, setCancelling: SetCancelling) => void {
  const controller = useAuthController();
  const navigator = useNavigator();
  const stillShown = useScreenStillShown();
  const isTop = useIsTopScreen();
  const inFront = useRef(isTop);
  useEffect(() => {
    inFront.current = isTop;
  }, [isTop]);
  const underWay = useRef(false);

  return useCallback(
    (withdrawal: Withdrawal, setCancelling: SetCancelling) => {
      if (underWay.current) return;
      underWay.current = true;
      const leave = () => {
        if (!stillShown() || !inFront.current) return;
        // Its dialog would otherwise take the step back instead of the screen.
        closeDetails();
        navigator.pop();
      };
      void (async () => {
        const question = showDialog<boolean>(
          (close) => <CancelWithdrawalDialog amount={withdrawal.amount} onAnswer={close} />,
          { label: "Cancel Withdrawal?" },
        );
        if (question === null || (await question.result) !== true) return;
        setCancelling(true);
        // The screen goes first: a snackbar belongs to the screen in front when raised.
        await controller
          .cancelWithdrawal(withdrawal.sn, (outcome) => {
            if (outcome.kind === "accepted") leave();
          })
          .finally(() => setCancelling(false));
      })().finally(() => {
        underWay.current = false;
      });
    },
    [controller, navigator, stillShown, closeDetails],
  );
}
