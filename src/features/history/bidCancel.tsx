import { useCallback, useRef } from "react";
import { debugLog } from "../../platform/debugLog";
import type { AuthController } from "../../state/AuthController";
import type { CancelBetOutcome } from "../../state/historyOperations";
import { useAuthController } from "../../state/useAuth";
import { showDialog } from "../../ui/dialog/showDialog";
import { showSnackBar } from "../../ui/snackbar/snackbar";
import { FeedbackColor } from "../../ui/theme/colors";
import { cancelFeedback } from "./bidCancelFeedback";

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

/** Asks, then cancels the bet under a progress the player cannot close, then reports. */
export async function cancelBet(controller: AuthController, betId: string): Promise<void> {
  const question = showDialog<boolean>((close) => <CancelBetDialog onAnswer={close} />);
  if (question === null || (await question.result) !== true) return;

  const progress = showDialog(() => <CancelProgress />, {
    barrierDismissible: false,
    closeOnBack: false,
    label: "Cancelling bet",
  });
  let outcome: CancelBetOutcome;
  try {
    outcome = await controller.cancelBet(betId);
  } catch (error) {
    debugLog("Bet cancellation failed:", error);
    outcome = { kind: "failed" };
  } finally {
    progress?.close();
  }

  // Reported even when the player has left: it moves no screen.
  const feedback = cancelFeedback(outcome);
  if (feedback === null) return;
  showSnackBar({ ...feedback, assertive: feedback.background === FeedbackColor.error });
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
