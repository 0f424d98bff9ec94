/** Every change of a balance is one row here, written in the same transaction as the balance itself. */
export const ledgerSchema = `
CREATE TABLE IF NOT EXISTS ledger (
  sn INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  wallet TEXT NOT NULL CHECK (wallet IN ('main', 'winning')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise <> 0),
  balance_after_paise INTEGER NOT NULL CHECK (balance_after_paise >= 0),
  type TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL,
  owner TEXT NOT NULL DEFAULT 'system',
  game_id TEXT NOT NULL DEFAULT '',
  batch_id TEXT NOT NULL DEFAULT '',
  bet_id INTEGER,
  ref_user_id INTEGER REFERENCES users(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_user ON ledger(user_id, sn);
CREATE INDEX IF NOT EXISTS ledger_ref ON ledger(ref_user_id, kind);
`;
