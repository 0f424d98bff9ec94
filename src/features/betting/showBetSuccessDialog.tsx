import { showDialog } from "../../ui/dialog/showDialog";
import { BetSuccessDialog } from "./BetSuccessDialog";

/** The modal success dialog: a tap outside does not close it; OK closes it, then acts. */
export function showBetSuccessDialog(message: string, onOk: () => void): void {
  let done = false;
  showDialog(
    (close) => (
      <BetSuccessDialog
        message={message}
        onOk={() => {
          if (done) return;
          done = true;
          close();
          onOk();
        }}
      />
    ),
    { barrierDismissible: false, closeOnBack: false, label: "Bet Placed Successfully!" },
  );
}
