/**
 * Defines the table that holds one row per bet and the TypeScript shape of such a row. Stakes and
 * wins are kept in whole paise, so sums stay in integers. Every statement has IF NOT EXISTS, so a
 * rerun leaves an existing table as it is, even when its columns differ.
 */
export const betsSchema = `
CREATE TABLE IF NOT EXISTS bets (
  sn INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  batch_id TEXT NOT NULL,
  market TEXT NOT NULL,
  draw_date TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('jodi', 'andar', 'bahar')),
  number TEXT NOT NULL,
  stake_paise INTEGER NOT NULL CHECK (stake_paise > 0),
  rate_hundredths INTEGER NOT NULL CHECK (rate_hundredths > 0),
  bet_type TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  is_cancelled INTEGER NOT NULL DEFAULT 0 CHECK (is_cancelled IN (0, 1)),
  is_loss INTEGER NOT NULL DEFAULT 0 CHECK (is_loss IN (0, 1)),
  win_paise INTEGER NOT NULL DEFAULT 0,
  remain_wallet_paise INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);
CREATE INDEX IF NOT EXISTS bets_draw ON bets(market, draw_date, status, is_cancelled);
CREATE INDEX IF NOT EXISTS bets_user ON bets(user_id, sn);
`;

/**
 * Must match the CHECK on `kind`: a value added only here compiles, but its insert fails.
 */
export type BetKind = "jodi" | "andar" | "bahar";

export interface BetRow {
  sn: number;
  user_id: number;
  batch_id: string;
  market: string;
  draw_date: string;
  kind: BetKind;
  number: string;
  stake_paise: number;
  rate_hundredths: number;
  bet_type: string;
  status: 0 | 1;
  is_cancelled: 0 | 1;
  is_loss: 0 | 1;
  win_paise: number;
  remain_wallet_paise: number;
  created_at: number;
  settled_at: number | null;
}
