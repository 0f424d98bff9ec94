/** The passbook's one filter, shared by the summary counters and the pills. */
import type { LedgerKind } from "./transactionRules";

export type PassbookFilter = "all" | "deposits" | "withdrawals";

const SHOWS: Readonly<Record<PassbookFilter, (kind: LedgerKind) => boolean>> = {
  all: () => true,
  deposits: (kind) => kind === "deposit",
  withdrawals: (kind) => kind === "withdrawal",
};

/** The entries the filter shows, in server order. */
export function filtered<T extends { readonly kind: LedgerKind }>(
  entries: readonly T[],
  filter: PassbookFilter,
): readonly T[] {
  return filter === "all" ? entries : entries.filter((entry) => SHOWS[filter](entry.kind));
}

export interface PassbookCounts {
  readonly all: number;
  readonly deposits: number;
  readonly withdrawals: number;
}

/** Always of the whole ledger; bets count in the total only. */
export function passbookCounts(entries: readonly { readonly kind: LedgerKind }[]): PassbookCounts {
  let deposits = 0;
  let withdrawals = 0;
  for (const { kind } of entries) {
    if (kind === "deposit") deposits++;
    else if (kind === "withdrawal") withdrawals++;
  }
  return { all: entries.length, deposits, withdrawals };
}

/** What an empty filtered list is called: "No Deposits Found". */
export const FILTER_WORD: Readonly<Record<PassbookFilter, string>> = {
  all: "Transactions",
  deposits: "Deposits",
  withdrawals: "Withdrawals",
};
