/** The payment screen's two dialogs. */

export function PaymentErrorDialog({ message, onOk }: { message: string; onOk: () => void }) {
  // The dialog keeps no state and does not close itself; the caller removes it in response to
  // onOk. The fixed ids tie the title and message to the alertdialog role, so they must stay equal
  // to the aria attributes and unique on the page.
  return (
    <div
      className="payment-dialog"
      role="alertdialog"
      aria-labelledby="payment-error-title"
      aria-describedby="payment-error-text"
    >
      <h2 id="payment-error-title" className="payment-dialog__title">
        Error
      </h2>
      <p id="payment-error-text" className="payment-dialog__text">
        {message}
      </p>
      <div className="payment-dialog__buttons">
        <button type="button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/** "Exit" answers true, "Cancel" false. */
export function ExitPaymentDialog({ onAnswer }: { onAnswer: (exit: boolean) => void }) {
  // Both buttons report through the one callback, and the caller has to take the dialog away for
  // either answer. Its ids differ from those of the error dialog, so the labels cannot mix.
  return (
    <div
      className="payment-dialog"
      role="alertdialog"
      aria-labelledby="payment-exit-title"
      aria-describedby="payment-exit-text"
    >
      <h2 id="payment-exit-title" className="payment-dialog__title">
        Exit Payment?
      </h2>
      <p id="payment-exit-text" className="payment-dialog__text">
        Are you sure you want to leave? Your payment may not be processed.
      </p>
      <div className="payment-dialog__buttons">
        <button type="button" onClick={() => onAnswer(false)}>
          Cancel
        </button>
        <button type="button" onClick={() => onAnswer(true)}>
          Exit
        </button>
      </div>
    </div>
  );
}
