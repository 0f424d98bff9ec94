/** Times are minutes after midnight in the operator's zone; a window may run past midnight (DESAWAR). */
export const marketsSchema = `
CREATE TABLE IF NOT EXISTS markets (
  sn INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  open_minute INTEGER NOT NULL CHECK (open_minute BETWEEN 0 AND 1439),
  last_minute INTEGER NOT NULL CHECK (last_minute BETWEEN 0 AND 1439),
  result_minute INTEGER NOT NULL CHECK (result_minute BETWEEN 0 AND 1439),
  pin TEXT NOT NULL DEFAULT 'auto' CHECK (pin IN ('auto', 'open', 'closed'))
);
CREATE TABLE IF NOT EXISTS results (
  market TEXT NOT NULL,
  draw_date TEXT NOT NULL,
  jodi TEXT NOT NULL CHECK (length(jodi) = 2),
  declared_at INTEGER NOT NULL,
  PRIMARY KEY (market, draw_date)
);
`;
