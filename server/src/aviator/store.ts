/*
 * Keeps rounds and bets in two SQLite tables and maps their rows to the shapes the engine and
 * routes use. A round is stored with its whole plan, crash point included, and a bet leaves
 * 'pending' either by a cash-out or when its round is settled. Both updates demand a pending
 * status in their WHERE clause, so the first one wins and the other leaves the bet alone. Bets
 * carry the crash point only after settlement, whereas latestRound returns the full plan for the
 * engine to resume.
 */
import type Database from "better-sqlite3";
import type { RecentCrash, RoundDraft, RoundPlan } from "./engine.ts";

/**
 * The constraints hold the ground rules: a crash at 1.00x or later, a positive stake, one bet per
 * player and round. AUTOINCREMENT does not reuse the id of a deleted round, so the highest id is
 * the newest round. The index serves the history query, which reads one player's bets from the
 * newest down.
 */
export const aviatorSchema = `
CREATE TABLE IF NOT EXISTS aviator_rounds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  waiting_at INTEGER NOT NULL,
  takeoff_at INTEGER NOT NULL,
  crash_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  crash_x100 INTEGER NOT NULL CHECK (crash_x100 >= 100),
  settled INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS aviator_bets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  round_id INTEGER NOT NULL REFERENCES aviator_rounds(id),
  user_id INTEGER NOT NULL,
  stake_paise INTEGER NOT NULL CHECK (stake_paise > 0),
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'cashed_out', 'lost')),
  cashout_x100 INTEGER,
  payout_paise INTEGER,
  created_at INTEGER NOT NULL,
  settled_at INTEGER,
  UNIQUE (round_id, user_id)
);
CREATE INDEX IF NOT EXISTS aviator_bets_by_user ON aviator_bets (user_id, id);
`;

export type BetStatus = "pending" | "cashed_out" | "lost";

export interface BetRow {
  id: number;
  roundId: number;
  userId: number;
  stakePaise: number;
  status: BetStatus;
  /**
   * Set by a cash-out only; a lost bet keeps null here and in payoutPaise.
   */
  cashoutX100: number | null;
  payoutPaise: number | null;
  createdAt: number;
  /** Known once the round has crashed. */
  crashX100: number | null;
}

interface RoundRecord {
  id: number;
  waiting_at: number;
  takeoff_at: number;
  crash_at: number;
  end_at: number;
  crash_x100: number;
  /**
   * Stored as 0 or 1, since SQLite has no boolean type; latestRound turns it into one.
   */
  settled: number;
}

interface BetRecord {
  id: number;
  round_id: number;
  user_id: number;
  stake_paise: number;
  status: BetStatus;
  cashout_x100: number | null;
  payout_paise: number | null;
  created_at: number;
  crash_x100: number | null;
}

/**
 * The CASE has no ELSE, so crash_x100 is NULL until the round is settled and a bet read in
 * mid-flight does not give away the crash point. Queries using this list must name the tables b
 * and r.
 */
const betColumns = `b.id, b.round_id, b.user_id, b.stake_paise, b.status, b.cashout_x100, b.payout_paise,
  b.created_at, CASE WHEN r.settled = 1 THEN r.crash_x100 END AS crash_x100`;

function toBet(r: BetRecord): BetRow {
  return {
    id: r.id,
    roundId: r.round_id,
    userId: r.user_id,
    stakePaise: r.stake_paise,
    status: r.status,
    cashoutX100: r.cashout_x100,
    payoutPaise: r.payout_paise,
    createdAt: r.created_at,
    crashX100: r.crash_x100,
  };
}

function toRound(r: RoundRecord): RoundPlan {
  return {
    id: r.id,
    waitingAt: r.waiting_at,
    takeoffAt: r.takeoff_at,
    crashAt: r.crash_at,
    endAt: r.end_at,
    crashX100: r.crash_x100,
  };
}

/** Rounds and bets of the crash game in the sandbox database. */
export class AviatorStore {
  constructor(private readonly db: Database.Database) {
    // Must run before the methods below prepare statements, because SQLite cannot prepare a query
    // on a table that does not exist.
    db.exec(aviatorSchema);
  }

  insertRound(draft: RoundDraft): number {
    const info = this.db
      .prepare(
        `INSERT INTO aviator_rounds (waiting_at, takeoff_at, crash_at, end_at, crash_x100)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(draft.waitingAt, draft.takeoffAt, draft.crashAt, draft.endAt, draft.crashX100);
    // better-sqlite3 types the row id as number or bigint; callers get a plain number.
    return Number(info.lastInsertRowid);
  }

  /** Marks the round crashed and every bet still riding on it lost. */
  settleRound(roundId: number, now: number): void {
    // Both updates commit together; otherwise a failure between them could leave a settled round
    // with pending bets. The status filter spares cashed-out bets, and a repeated call finds none
    // left to change.
    this.db.transaction(() => {
      this.db.prepare(`UPDATE aviator_rounds SET settled = 1 WHERE id = ?`).run(roundId);
      this.db
        .prepare(
          `UPDATE aviator_bets SET status = 'lost', settled_at = ? WHERE round_id = ? AND status = 'pending'`,
        )
        .run(now, roundId);
    })();
  }

  /** Removes a round nobody has bet on; false (and nothing removed) when it holds a bet. */
  discardRoundWithoutBets(roundId: number): boolean {
    // Test and removal are one statement, so no bet can slip in between them.
    const info = this.db
      .prepare(
        `DELETE FROM aviator_rounds WHERE id = ?
         AND NOT EXISTS (SELECT 1 FROM aviator_bets WHERE round_id = ?)`,
      )
      .run(roundId, roundId);
    // An id that does not exist also gives false.
    return info.changes === 1;
  }

  latestRound(): { round: RoundPlan; settled: boolean } | null {
    const row = this.db.prepare(`SELECT * FROM aviator_rounds ORDER BY id DESC LIMIT 1`).get() as
      RoundRecord | undefined;
    return row ? { round: toRound(row), settled: row.settled === 1 } : null;
  }

  /**
   * Only settled rounds are listed, newest first, so the crash point of a running round stays out
   * of the list.
   */
  recentCrashes(limit: number): RecentCrash[] {
    const rows = this.db
      .prepare(
        `SELECT id, crash_x100 FROM aviator_rounds WHERE settled = 1 ORDER BY id DESC LIMIT ?`,
      )
      .all(limit) as { id: number; crash_x100: number }[];
    return rows.map((r) => ({ roundId: r.id, crashX100: r.crash_x100 }));
  }

  /**
   * The status comes from the column default, 'pending'. A second bet by the same player on the
   * round throws on the UNIQUE constraint, so callers look with betFor first.
   */
  insertBet(roundId: number, userId: number, stakePaise: number, now: number): number {
    const info = this.db
      .prepare(
        `INSERT INTO aviator_bets (round_id, user_id, stake_paise, created_at) VALUES (?, ?, ?, ?)`,
      )
      .run(roundId, userId, stakePaise, now);
    return Number(info.lastInsertRowid);
  }

  betFor(roundId: number, userId: number): BetRow | null {
    const row = this.db
      .prepare(
        `SELECT ${betColumns} FROM aviator_bets b JOIN aviator_rounds r ON r.id = b.round_id
         WHERE b.round_id = ? AND b.user_id = ?`,
      )
      .get(roundId, userId) as BetRecord | undefined;
    return row ? toBet(row) : null;
  }

  /** Changes a pending bet into a cash-out; false when it was no longer pending. */
  markCashedOut(betId: number, cashoutX100: number, payoutPaise: number, now: number): boolean {
    // One changed row means this very call made the cash-out. After settlement or an earlier
    // cash-out nothing matches, and the caller must not pay.
    const info = this.db
      .prepare(
        `UPDATE aviator_bets SET status = 'cashed_out', cashout_x100 = ?, payout_paise = ?, settled_at = ?
         WHERE id = ? AND status = 'pending'`,
      )
      .run(cashoutX100, payoutPaise, now, betId);
    return info.changes === 1;
  }

  history(userId: number, limit: number): BetRow[] {
    const rows = this.db
      .prepare(
        `SELECT ${betColumns} FROM aviator_bets b JOIN aviator_rounds r ON r.id = b.round_id
         WHERE b.user_id = ? ORDER BY b.id DESC LIMIT ?`,
      )
      .all(userId, limit) as BetRecord[];
    return rows.map(toBet);
  }
}
