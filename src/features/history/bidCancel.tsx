import { useCallback, useRef } from "react";
import type { AuthController } from "../../state/AuthController";
import { useAuthController } from "../../state/useAuth";
import { showDialog } from "../../ui/dialog/showDialog";

const QUESTION =
  "Kya aap yeh bet cancel karna chahte hain?\nAmount aapke wallet mein refund ho jaayega.";

/** "Cancel Bet": "Haan" answers true, "Nahi" false; a tap outside gives no answer. */
function CancelBetDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  return (
    <div
      className="bid-confirm"
      role="alertdialog"
      aria-labelledby="bid-confirm-title"
      aria-describedby="bid-confirm-text"
    >
      <h2 id="bid-confirm-title" className="bid-confirm__title">
        Cancel Bet
      </h2>
      <p id="bid-confirm-text" className="bid-confirm__text">
        {QUESTION}
      </p>
      <div className="bid-confirm__buttons">
        <button type="button" className="bid-confirm__no" onClick={() => onAnswer(false)}>
          Nahi
        </button>
        <button type="button" className="bid-confirm__yes" onClick={() => onAnswer(true)}>
          Haan
        </button>
      </div>
    </div>
  );
}

function CancelProgress() {
  return <span className="spinner bid-progress" role="progressbar" aria-label="Cancelling bet" />;
}

/** Asks, then cancels the bet under a progress the player cannot close. */
export async function cancelBet(controller: AuthController, betId: string): Promise<void> {
  const question = showDialog<boolean>((close) => <CancelBetDialog onAnswer={close} />);
  if (question === null || (await question.result) !== true) return;

  const progress = showDialog(() => <CancelProgress />, {
    barrierDismissible: false,
    closeOnBack: false,
    label: "Cancelling bet",
  });
  // The controller tells the outcome, even after the player has left: it moves no screen.
  await controller.cancelBet(betId).finally(() => progress?.close());
}

/**
 * The chips' handler. While one bet's question or cancellation is under way, another
 * tap opens nothing, so a bet is never sent twice.
 */
export function useCancelBet(): (betId: string) => void {
  const controller = useAuthController();
  const underWay = useRef(false);
  return useCallback(
    (betId: string) => {
      if (underWay.current) return;
      underWay.current = true;
      void cancelBet(controller, betId).finally(() => {
        underWay.current = false;
      });
    },
    [controller],
  );
}
