import { useCallback } from "react";
import type { AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import type { BetBatch, Checked } from "./batch";
import { showBetProblem } from "./betFeedback";

const selectSending = (state: AuthState) => state.sends.betBatch === "sending";

/**
 * What every mode's PLAY does: a batch that failed its checks shows why; a good one
 * goes to the controller, which reports the outcome. `send` is true only when the batch
 * went: while another batch is on its way the controller would drop this one, so it is
 * not sent and false tells the tab to keep its inputs.
 */
export function useBetSender(): { busy: boolean; send: (batch: Checked<BetBatch>) => boolean } {
  const controller = useAuthController();
  const busy = useAuth(selectSending);
  const send = useCallback(
    (batch: Checked<BetBatch>) => {
      if (!batch.ok) {
        showBetProblem(batch.message);
        return false;
      }
      if (selectSending(controller.state)) return false;
      void controller.addBetDelhi(batch.value);
      return true;
    },
    [controller],
  );
  return { busy, send };
}
