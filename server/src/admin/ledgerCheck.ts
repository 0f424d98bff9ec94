/*
 * Audits the stored balances against the ledger and changes neither. One query brings each user's
 * two balances with the two sums of their ledger rows, and the loop then compares main with main
 * and winning with winning, so one user can yield no, one or two mismatches.
 */
import type { Services } from "../services.ts";

export interface LedgerMismatch {
  mobile: string;
  wallet: "main" | "winning";
  balancePaise: number;
  ledgerPaise: number;
}

/** Compares every balance with the sum of its ledger entries; a sound sandbox reports none. */
export function ledgerCheck(s: Services): { users: number; mismatches: LedgerMismatch[] } {
  // COALESCE turns the NULL that SUM gives for a user without entries into 0, so an empty wallet
  // of 0 paise still matches.
  const rows = s.ctx.db
    .prepare(
      `SELECT u.mobile, u.wallet_paise, u.winning_paise,
              COALESCE((SELECT SUM(amount_paise) FROM ledger WHERE user_id = u.id AND wallet = 'main'), 0) AS main_sum,
              COALESCE((SELECT SUM(amount_paise) FROM ledger WHERE user_id = u.id AND wallet = 'winning'), 0) AS winning_sum
       FROM users u`,
    )
    .all() as {
    mobile: string;
    wallet_paise: number;
    winning_paise: number;
    main_sum: number;
    winning_sum: number;
  }[];
  const mismatches: LedgerMismatch[] = [];
  for (const r of rows) {
    if (r.wallet_paise !== r.main_sum)
      mismatches.push({
        mobile: r.mobile,
        wallet: "main",
        balancePaise: r.wallet_paise,
        ledgerPaise: r.main_sum,
      });
    if (r.winning_paise !== r.winning_sum) {
      mismatches.push({
        mobile: r.mobile,
        wallet: "winning",
        balancePaise: r.winning_paise,
        ledgerPaise: r.winning_sum,
      });
    }
  }
  return { users: rows.length, mismatches };
}
