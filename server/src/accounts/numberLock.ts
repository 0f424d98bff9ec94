import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";

export const numberLockSchema = `
CREATE TABLE IF NOT EXISTS otp_wrong_tries (
  mobile TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_wrong_tries_by_mobile ON otp_wrong_tries (mobile, at);
CREATE TABLE IF NOT EXISTS otp_locks (
  mobile TEXT PRIMARY KEY,
  locked_until INTEGER NOT NULL
);
`;

/**
 * Wrong codes counted per number rather than per code, so asking for a new code does not buy
 * new guesses: `maxWrong` wrong tries within `lockMs` lock the number for `lockMs`.
 */
export class NumberLock {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly maxWrong: number,
    private readonly lockMs: number,
  ) {}

  get enabled(): boolean {
    return this.maxWrong > 0 && this.lockMs > 0;
  }

  /** Milliseconds until the lock ends, or 0 when the number is not locked. */
  lockedFor(mobile: string): number {
    if (!this.enabled) return 0;
    const row = this.db
      .prepare("SELECT locked_until FROM otp_locks WHERE mobile = ?")
      .get(mobile) as { locked_until: number } | undefined;
    const left = row ? row.locked_until - this.clock.now() : 0;
    return left > 0 ? left : 0;
  }

  /** Counts a wrong try; true when it locks the number. */
  recordWrong(mobile: string): boolean {
    if (!this.enabled) return false;
    const now = this.clock.now();
    this.db.prepare("DELETE FROM otp_wrong_tries WHERE at <= ?").run(now - this.lockMs);
    this.db.prepare("INSERT INTO otp_wrong_tries (mobile, at) VALUES (?, ?)").run(mobile, now);
    const { n } = this.db
      .prepare("SELECT COUNT(*) AS n FROM otp_wrong_tries WHERE mobile = ?")
      .get(mobile) as { n: number };
    if (n < this.maxWrong) return false;
    this.db
      .prepare(
        `INSERT INTO otp_locks (mobile, locked_until) VALUES (?, ?)
         ON CONFLICT(mobile) DO UPDATE SET locked_until = excluded.locked_until`,
      )
      .run(mobile, now + this.lockMs);
    this.forget(mobile);
    return true;
  }

  /** A right code: the owner is back, earlier wrong tries no longer count. */
  forget(mobile: string): void {
    this.db.prepare("DELETE FROM otp_wrong_tries WHERE mobile = ?").run(mobile);
  }
}
