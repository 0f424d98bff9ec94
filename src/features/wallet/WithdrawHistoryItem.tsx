/*
 * Draws one withdrawal as a card that opens its details when tapped and, while the request is
 * pending, offers to cancel it. The status code and the mode text are turned into a label, an icon
 * and colours by lookup, while the raw status decides whether the cancel area exists. The
 * cancellation itself runs in the parent: a press passes it the withdrawal and a setter, and
 * through that setter the parent switches the card between its button and the progress line.
 */
import { useEffect, useRef, useState } from "react";
import type { Withdrawal } from "../../model/withdrawal";
import { CalendarIcon, CancelIcon, ClockIcon, STATUS_ICONS } from "./withdrawIcons";
import { isPending, modeLook, statusLook } from "./withdrawStatus";
import { requestedDate, requestedTime, rupees } from "./withdrawText";

/** Sets the item's cancelling flag; does nothing once the item is gone. */
export type SetCancelling = (cancelling: boolean) => void;

interface WithdrawalListItemProps {
  withdrawal: Withdrawal;
  onOpen: (withdrawal: Withdrawal) => void;
  /**
   * The parent has to call the setter itself, with true at the start and false when the attempt
   * ends; the card does not set the flag on a press.
   */
  onCancel: (withdrawal: Withdrawal, setCancelling: SetCancelling) => void;
}

/** One payout request: its number, state, amount, time, account, and a way to cancel it. */
export function WithdrawalListItem({ withdrawal: w, onOpen, onCancel }: WithdrawalListItemProps) {
  const [cancelling, setCancelling] = useState(false);
  // A ref rather than state, so a setter handed out in an earlier render still reads the current
  // value, and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just by the initial value: React's Strict Mode runs the effect, its
    // cleanup and the effect once more in development, and the ref would otherwise stay false and
    // block later updates.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const setWhileShown: SetCancelling = (value) => {
    if (shown.current) setCancelling(value);
  };
  const mode = modeLook(w.mode);
  const status = statusLook(w.status);
  // Capitalised because JSX takes a lowercase tag for an HTML element.
  const StatusIcon = STATUS_ICONS[status.icon];
  return (
    <li className="withdraw-item">
      <article className="withdraw-card" aria-label={`Withdrawal #${w.sn}`}>
        {/* The whole card opens the details; the cancel control inside keeps its own tap. */}
        <button type="button" className="withdraw-card__open" onClick={() => onOpen(w)}>
          <span className="withdraw-card__top">
            <span className="withdraw-card__sn" style={{ color: mode.color }}>
              #{w.sn}
            </span>
            <span className="withdraw-card__status" style={{ backgroundColor: status.color }}>
              <StatusIcon size={14} />
              {status.label}
            </span>
          </span>
          <span className="withdraw-card__amount-row">
            <span className="withdraw-card__amount" style={{ color: mode.color }}>
              {rupees(w.amount)}
            </span>
            <span className="withdraw-card__mode">{`${mode.mark} ${w.mode.toUpperCase()}`}</span>
          </span>
          <span className="withdraw-card__when">
            <span className="withdraw-card__when-part">
              <CalendarIcon size={16} />
              <span className="withdraw-card__when-label">REQUESTED</span>
              <span className="withdraw-card__when-value">{requestedDate(w.created_at)}</span>
            </span>
            <span className="withdraw-card__when-part">
              <ClockIcon size={16} />
              <span className="withdraw-card__when-label">TIME</span>
              <span className="withdraw-card__when-value">{requestedTime(w.created_at)}</span>
            </span>
          </span>
          {(w.ac !== "" || w.ifsc !== "") && (
            <span className="withdraw-card__account">
              <span aria-hidden="true">{mode.mark}</span>
              <span className="withdraw-card__account-lines">
                {w.ac !== "" && <span className="withdraw-card__ac">A/C: {w.ac}</span>}
                {w.ifsc !== "" && <span>IFSC: {w.ifsc}</span>}
              </span>
            </span>
          )}
        </button>
        {isPending(w.status) &&
          (cancelling ? (
            <div className="withdraw-card__cancelling" role="status">
              <span className="withdraw-card__cancelling-spinner" aria-hidden="true" />
              Cancelling...
            </div>
          ) : (
            <button
              type="button"
              className="withdraw-card__cancel"
              onClick={() => onCancel(w, setWhileShown)}
            >
              <CancelIcon size={18} />
              Cancel Withdrawal
            </button>
          ))}
      </article>
    </li>
  );
}
