/*
 * Limits how often one address may make one kind of use, with a sliding window kept as one SQLite
 * row per accepted use. In a single transaction, `take` drops expired rows, counts what is left
 * for the address and kind, and inserts a row only when it accepts. The table in
 * `addressBudgetSchema` must exist before the first call.
 */
import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";

export const addressBudgetSchema = `
CREATE TABLE IF NOT EXISTS address_uses (
  address TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS address_uses_by_address ON address_uses (address, kind, at);
`;

export type BudgetAnswer = { ok: true } | { ok: false; retryMs: number };

/** At most `max` uses of one kind per client address in any `windowMs`; a refused use is not counted. */
export class AddressBudget {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  take(address: string, kind: string): BudgetAnswer {
    // A `max` of zero or less turns the limit off.
    if (this.max <= 0) return { ok: true };
    return this.db.transaction((): BudgetAnswer => {
      const now = this.clock.now();
      const since = now - this.windowMs;
      this.db.prepare("DELETE FROM address_uses WHERE at <= ?").run(since);
      const row = this.db
        .prepare(
          "SELECT COUNT(*) AS n, MIN(at) AS first FROM address_uses WHERE address = ? AND kind = ?",
        )
        .get(address, kind) as { n: number; first: number | null };
      // The oldest counted use expires first: with a 60000 ms window, a first use at 10000 and now
      // at 40000, the wait is 30000.
      if (row.n >= this.max)
        return { ok: false, retryMs: (row.first ?? now) + this.windowMs - now };
      this.db
        .prepare("INSERT INTO address_uses (address, kind, at) VALUES (?, ?, ?)")
        .run(address, kind, now);
      return { ok: true };
    })();
  }
}
