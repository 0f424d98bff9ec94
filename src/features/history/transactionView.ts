/** Everything a ledger card and its detail sheet show, read once per entry. */
import type { Transaction } from "../../model/transactionHistory";
import { dateLine } from "./transactionDate";
import {
  _getTransactionIcon,
  _resolveMeta,
  ledgerKind,
  signedAmount,
  type LedgerKind,
  type TransactionIconName,
  type TransactionMeta,
} from "./transactionRules";

export interface TransactionView {
  /** Place in the server's list: the card's identity under any filter. */
  readonly at: number;
  readonly entry: Transaction;
  readonly kind: LedgerKind;
  readonly meta: TransactionMeta;
  readonly icon: TransactionIconName;
  /** The remark, or the label when the server sent none. */
  readonly title: string;
  readonly dateLine: string;
  readonly amount: string;
}

export function transactionView(entry: Transaction, at: number): TransactionView {
  const kind = ledgerKind(entry);
  const meta = _resolveMeta(entry, kind);
  return {
    at,
    entry,
    kind,
    meta,
    icon: _getTransactionIcon(entry, kind),
    title: entry.remark !== "" ? entry.remark : meta.label,
    dateLine: dateLine(entry),
    amount: signedAmount(entry),
  };
}
