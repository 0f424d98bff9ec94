/*
 * Checks that filtering keeps the order of the entries and that the counts cover the whole ledger.
 */
import { describe, expect, it } from "vitest";
import { filtered, passbookCounts } from "./passbookFilter";
import type { LedgerKind } from "./transactionRules";

/**
 * Each entry's "at" is its index, so the deposits are 1 and 3 and the expected lists can name
 * entries by position.
 */
const ledger = (["bet", "deposit", "withdrawal", "deposit", "bet"] as const).map(
  (kind: LedgerKind, at) => ({ kind, at }),
);

describe("passbook filter", () => {
  it.each([
    ["all", [0, 1, 2, 3, 4]],
    ["deposits", [1, 3]],
    ["withdrawals", [2]],
  ] as const)("%s shows the entries %j in server order", (filter, shown) => {
    expect(filtered(ledger, filter).map((e) => e.at)).toEqual(shown);
  });

  // The two bets have no count of their own: 5 in all against 2 deposits and 1 withdrawal.
  it("counts the whole ledger, bets in the total only", () => {
    expect(passbookCounts(ledger)).toEqual({ all: 5, deposits: 2, withdrawals: 1 });
    expect(passbookCounts([])).toEqual({ all: 0, deposits: 0, withdrawals: 0 });
  });
});
