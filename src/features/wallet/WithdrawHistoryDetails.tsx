/*
 * Builds and opens the dialog with one withdrawal's particulars. The plain label and value pairs
 * come from detailRows, while the status row is written out separately because it also carries an
 * icon and a colour. The mode's look colours the mark and the Close button.
 */
import type { Withdrawal } from "../../model/withdrawal";
import { showDialog, type DialogHandle } from "../../ui/dialog/showDialog";
import { STATUS_ICONS } from "./withdrawIcons";
import { modeLook, statusLook } from "./withdrawStatus";
import { requestedOn, rupees } from "./withdrawText";

/** The rows of the details dialog; the optional ones only when the request has them. */
export function detailRows(w: Withdrawal): ReadonlyArray<readonly [string, string]> {
  // Amount and mode are present for every request. The order of the pushes below is the order on
  // screen, and the labels must stay distinct because they serve as React keys.
  const rows: Array<readonly [string, string]> = [
    ["Amount", rupees(w.amount)],
    ["Mode", w.mode.toUpperCase()],
  ];
  // An absent field is an empty string, so a UPI request with ac "" gets no account row.
  if (w.ac !== "") rows.push(["Account Number", w.ac]);
  if (w.ifsc !== "") rows.push(["IFSC Code", w.ifsc]);
  if (w.paytm !== "") rows.push(["PayTM", w.paytm]);
  if (w.phonepe !== "") rows.push(["PhonePe", w.phonepe]);
  rows.push(["Requested On", requestedOn(w.created_at)]);
  return rows;
}

function WithdrawalDetails({
  withdrawal: w,
  onClose,
}: {
  withdrawal: Withdrawal;
  onClose: () => void;
}) {
  // Its color has to be a six-digit hex value: the mark appends "26" as an alpha byte, 38 of 255,
  // for a tint of about 15%.
  const mode = modeLook(w.mode);
  const status = statusLook(w.status);
  // Capitalised so that JSX treats it as a component and not as an HTML tag.
  const StatusIcon = STATUS_ICONS[status.icon];
  return (
    <div className="withdraw-details">
      <span className="withdraw-details__handle" aria-hidden="true" />
      <span
        className="withdraw-details__mark"
        style={{ backgroundColor: `${mode.color}26` }}
        aria-hidden="true"
      >
        {mode.mark}
      </span>
      <h2 className="withdraw-details__title">Transaction Details</h2>
      <p className="withdraw-details__id">ID: #{w.sn}</p>
      <dl className="withdraw-details__rows">
        {detailRows(w).map(([label, value]) => (
          <div key={label} className="withdraw-details__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
        <div className="withdraw-details__row">
          <dt>Status</dt>
          <dd className="withdraw-details__status" style={{ color: status.color }}>
            <StatusIcon size={16} />
            {status.label}
          </dd>
        </div>
      </dl>
      <button
        type="button"
        className="withdraw-details__close"
        style={{ backgroundColor: mode.color, color: mode.onColor }}
        onClick={onClose}
      >
        Close
      </button>
    </div>
  );
}

/**
 * Hands back the dialog's handle so the screen can close it from outside, as a successful
 * cancellation does; null means there is no dialog to close.
 */
export function showWithdrawalDetails(withdrawal: Withdrawal): DialogHandle<void> | null {
  return showDialog(
    (close) => <WithdrawalDetails withdrawal={withdrawal} onClose={() => close()} />,
    {
      label: "Transaction Details",
    },
  );
}
