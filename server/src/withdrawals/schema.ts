/**
 * Defines the withdrawals table and the row type its query results are cast to. Nothing checks
 * that cast at run time, so the columns, the CHECK lists and the types below must change together.
 * IF NOT EXISTS leaves a table that already exists as it is.
 */
export const withdrawalsSchema = `
CREATE TABLE IF NOT EXISTS withdrawals (
  sn INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  mode TEXT NOT NULL CHECK (mode IN ('bank', 'paytm', 'gpay', 'phonepe')),
  acno TEXT NOT NULL DEFAULT '',
  holder TEXT NOT NULL DEFAULT '',
  ifsc TEXT NOT NULL DEFAULT '',
  bank TEXT NOT NULL DEFAULT '',
  paytm TEXT NOT NULL DEFAULT '',
  phonepe TEXT NOT NULL DEFAULT '',
  gpay TEXT NOT NULL DEFAULT '',
  -- 0 pending, 1 paid, 2 failed, 3 cancelled
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS withdrawals_user ON withdrawals(user_id, sn);
`;

export type WithdrawalMode = "bank" | "paytm" | "gpay" | "phonepe";

export interface WithdrawalRow {
  sn: number;
  user_id: number;
  /**
   * Hundredths of a rupee: ₹250 is stored as 25000.
   */
  amount_paise: number;
  mode: WithdrawalMode;
  acno: string;
  holder: string;
  ifsc: string;
  bank: string;
  paytm: string;
  phonepe: string;
  gpay: string;
  status: 0 | 1 | 2 | 3;
  /**
   * Milliseconds since 1970, as localDateTime expects.
   */
  created_at: number;
  updated_at: number;
}
