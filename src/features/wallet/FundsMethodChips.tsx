/*
 * Draws the withdrawal methods as a row of toggle buttons. The choice belongs to the parent, which
 * receives a tap through onSelect and returns the result as selected.
 */
import type { ReactNode } from "react";
import { BankIcon } from "./withdrawIcons";
import { WITHDRAW_METHODS, type WithdrawMethod } from "./withdrawRules";

/**
 * Keyed by the method type, so adding a method without a mark here fails type checking.
 */
const MARKS: Readonly<Record<WithdrawMethod, ReactNode>> = {
  Bank: <BankIcon size={22} />,
  Paytm: <span className="funds-chip__badge">Paytm</span>,
  GPay: <span className="funds-chip__round">G</span>,
  PhonePe: <span className="funds-chip__round">पे</span>,
};

interface FundsMethodChipsProps {
  selected: WithdrawMethod;
  onSelect: (method: WithdrawMethod) => void;
}

/** The four methods in a row; the selected one is filled. */
export function FundsMethodChips({ selected, onSelect }: FundsMethodChipsProps) {
  // The mark is hidden from assistive technology, so a chip is named by its label alone and Paytm
  // is not read twice.
  return (
    <div className="funds-chips" role="group" aria-label="Withdrawal method">
      {WITHDRAW_METHODS.map((method) => (
        <button
          key={method}
          type="button"
          className="funds-chip"
          aria-pressed={method === selected}
          onClick={() => onSelect(method)}
        >
          <span className="funds-chip__mark" aria-hidden="true">
            {MARKS[method]}
          </span>
          <span className="funds-chip__label">{method}</span>
        </button>
      ))}
    </div>
  );
}
