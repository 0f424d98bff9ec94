/*
 * Stores the markets and their declared results in SQLite and answers questions about them in the
 * sandbox's time zone. `seedIfEmpty` fills a fresh database; after that, rows are read on each
 * call, with nothing cached in the object. Whether a market is open is not stored: `stateOf`
 * combines a row's minutes and pin with the declared results and leaves the decision to
 * `drawStateAt`.
 */
import { createHash } from "node:crypto";
import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";
import type { LocalMoment } from "../time/zoned.ts";
import { addDays, localMoment } from "../time/zoned.ts";
import type { DrawState, Pin } from "./schedule.ts";
import { drawStateAt, parseClockTime } from "./schedule.ts";
import { SEED_MARKETS, SEED_RESULT_DAYS } from "./seed.ts";

export interface MarketRow {
  sn: number;
  name: string;
  open_minute: number;
  last_minute: number;
  result_minute: number;
  pin: Pin;
}

export interface MarketPatch {
  openMinute?: number;
  lastMinute?: number;
  resultMinute?: number;
  pin?: Pin;
}

/** A stable made-up jodi for a seeded past draw, so charts of a fresh sandbox are not empty. */
function seededJodi(market: string, date: string): string {
  // The first four digest bytes, taken modulo 100, give 0 to 99, and padding turns 7 into "07".
  // The same market and date give the same jodi every time.
  const n = createHash("sha256").update(`${market}|${date}`).digest().readUInt32BE(0) % 100;
  return String(n).padStart(2, "0");
}

export class Markets {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    readonly timeZone: string,
  ) {}

  seedIfEmpty(): void {
    const count = (this.db.prepare("SELECT COUNT(*) AS n FROM markets").get() as { n: number }).n;
    // One existing market is enough to skip seeding, so later edits survive a restart.
    if (count > 0) return;
    const put = this.db.prepare(
      "INSERT INTO markets (name, open_minute, last_minute, result_minute, pin) VALUES (?, ?, ?, ?, ?)",
    );
    // A row that breaks a uniqueness constraint is skipped instead of aborting the whole seed.
    const result = this.db.prepare(
      "INSERT OR IGNORE INTO results (market, draw_date, jodi, declared_at) VALUES (?, ?, ?, ?)",
    );
    const today = this.localNow().date;
    const now = this.clock.now();
    // All or nothing: if a failure left some markets behind, the count above would stop the next
    // start from adding the rest.
    this.db.transaction(() => {
      for (const m of SEED_MARKETS) {
        put.run(
          m.name,
          parseClockTime(m.open),
          parseClockTime(m.last),
          parseClockTime(m.result),
          m.pin ?? "auto",
        );
        // Counting starts at 1, which is yesterday. A seeded result for today would count as
        // declared and close today's draw.
        for (let i = 1; i <= SEED_RESULT_DAYS; i++) {
          const date = addDays(today, -i);
          result.run(m.name, date, seededJodi(m.name, date), now);
        }
      }
    })();
  }

  localNow(): LocalMoment {
    return localMoment(this.clock.now(), this.timeZone);
  }

  list(): MarketRow[] {
    return this.db.prepare("SELECT * FROM markets ORDER BY sn").all() as MarketRow[];
  }

  /** Market names arrive untrimmed and in any case. */
  find(name: string): MarketRow | undefined {
    return this.db.prepare("SELECT * FROM markets WHERE name = ?").get(name.trim()) as
      MarketRow | undefined;
  }

  result(market: string, drawDate: string): string | undefined {
    const row = this.db
      .prepare("SELECT jodi FROM results WHERE market = ? AND draw_date = ?")
      .get(market, drawDate) as { jodi: string } | undefined;
    return row?.jodi;
  }

  /**
   * Callers that compare several markets should pass one `now`, so that all are judged at the same
   * moment.
   */
  stateOf(m: MarketRow, now: LocalMoment = this.localNow()): DrawState {
    return drawStateAt(
      { openMinute: m.open_minute, lastMinute: m.last_minute, pin: m.pin },
      now,
      (date) => this.result(m.name, date) !== undefined,
    );
  }

  update(m: MarketRow, patch: MarketPatch): MarketRow {
    // `??` falls back only for absent members, so an `openMinute` of 0 (midnight) is kept. Absent
    // ones are written back from `m`, which should therefore be the current row.
    const next = {
      open: patch.openMinute ?? m.open_minute,
      last: patch.lastMinute ?? m.last_minute,
      result: patch.resultMinute ?? m.result_minute,
      pin: patch.pin ?? m.pin,
    };
    this.db
      .prepare(
        "UPDATE markets SET open_minute = ?, last_minute = ?, result_minute = ?, pin = ? WHERE sn = ?",
      )
      .run(next.open, next.last, next.result, next.pin, m.sn);
    return this.db.prepare("SELECT * FROM markets WHERE sn = ?").get(m.sn) as MarketRow;
  }
}
