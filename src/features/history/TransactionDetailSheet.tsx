/*
 * Shows the details of one ledger entry in a bottom dialog. The opener hands the view and the copy
 * callback to the sheet and wires the dialog's own close function to its Close button. Copying is
 * left to the caller, which receives the entry's number and reports the outcome itself.
 */
import type { ReactNode } from "react";
import { showDialog } from "../../ui/dialog/showDialog";
import { entryColor, LabelChip } from "./TransactionCard";
import { CopyIcon } from "./transactionIcons";
import type { TransactionView } from "./transactionView";

/**
 * Renders a dt and dd pair, so it belongs inside the sheet's dl. The tests find a value as the
 * element right after its label, which ties them to this order.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="passbook-sheet__row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

interface SheetProps {
  view: TransactionView;
  onCopy: (sn: string) => void;
  onClose: () => void;
}

/** Everything the server sent about one entry, with its number ready to copy. */
export function TransactionDetailSheet({ view, onCopy, onClose }: SheetProps) {
  // Missing fields are recognised only as empty strings; a null would pass the checks below and
  // leave a labelled row without a value. The description row is the exception that stays, showing
  // "-" when the remark is empty.
  const { remark, owner, sn, game_id, batch_id } = view.entry;
  return (
    <div className="passbook-sheet" style={entryColor(view)}>
      <span className="passbook-sheet__handle" aria-hidden="true" />
      <div className="passbook-sheet__head">
        <span>
          <h2 className="passbook-sheet__title">Transaction Details</h2>
          <span className="passbook-sheet__date">{view.dateLine}</span>
        </span>
        <LabelChip view={view} />
      </div>
      <div className="passbook-sheet__amount">
        <span>Amount</span>
        <strong>{view.amount}</strong>
      </div>
      <dl className="passbook-sheet__rows">
        <Row label="Description">{remark !== "" ? remark : "-"}</Row>
        {owner !== "" && <Row label="Processed By">{owner}</Row>}
        {sn !== "" && (
          <Row label="Transaction ID / SN">
            <span className="passbook-sheet__sn">
              {sn}
              <button
                type="button"
                className="passbook-sheet__copy"
                aria-label="Copy Transaction ID / SN"
                onClick={() => onCopy(sn)}
              >
                <CopyIcon size={18} />
              </button>
            </span>
          </Row>
        )}
        {game_id !== "" && <Row label="Game ID">{game_id}</Row>}
        {batch_id !== "" && <Row label="Batch ID">{batch_id}</Row>}
      </dl>
      <button type="button" className="passbook-sheet__close" onClick={() => onClose()}>
        Close
      </button>
    </div>
  );
}

/** Opens the entry's details as a bottom sheet over the ledger. */
export function _showTransactionDetailSheet(
  view: TransactionView,
  onCopy: (sn: string) => void,
): void {
  // The label becomes the name under which the tests look up the dialog.
  showDialog((close) => <TransactionDetailSheet view={view} onCopy={onCopy} onClose={close} />, {
    placement: "bottom",
    label: "Transaction Details",
  });
}
