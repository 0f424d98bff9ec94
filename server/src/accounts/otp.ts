/*
 * Issues and checks one-time codes, kept in `one_time_codes` with one row per mobile number.
 * `issue` and `check` each run in one transaction and pass the same gates in the same order: the
 * budget of the client address, the lock on the number, then the code row itself. Wrong tries are
 * counted both in the row and in NumberLock, so a new code resets the first count but not the
 * second. Refusals are returned as values, not thrown, so the counts written before them are
 * committed.
 */
import { createHash, randomInt, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";
import { AddressBudget } from "../http/addressBudget.ts";
import { NumberLock } from "./numberLock.ts";
import { ADDRESS_WINDOW_MS, DEFAULT_OTP_LIMITS, type OtpLimits } from "./otpLimits.ts";

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export type IssueOutcome =
  | { kind: "sent" }
  /** A code went out within the resend window; the player keeps using it. */
  | { kind: "held" }
  | { kind: "refused"; msg: string };

export type CheckOutcome = { ok: true } | { ok: false; msg: string };

interface CodeRow {
  code: string;
  expires_at: number;
  wrong_attempts: number;
}

export const CODE_MESSAGES = {
  missing: "Please request an OTP first.",
  expired: "OTP expired. Please request a new one.",
  wrong: "Invalid OTP. Please try again.",
  spent: "Too many wrong attempts. Please request a new OTP.",
} as const;

/**
 * Rounds up and stays at one or more, so the player is not told to come back too early: 61,000 ms
 * reads "2 minutes" and 0 ms reads "1 minute".
 */
function inMinutes(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return minutes === 1 ? "1 minute" : `${minutes} minutes`;
}

export const lockedMessage = (ms: number): string =>
  `Too many wrong OTP attempts. This number is locked; please try again in ${inMinutes(ms)}.`;

export const busyMessage = (ms: number): string =>
  `Too many OTP requests from this network. Please try again in ${inMinutes(ms)}.`;

/** Digests have one length whatever was typed, so the comparison takes the same time. */
function sameCode(given: string, held: string): boolean {
  // `timingSafeEqual` throws on buffers of different lengths, which a typed code of four digits
  // would cause without the digests.
  const digest = (text: string) => createHash("sha256").update(text, "utf8").digest();
  return timingSafeEqual(digest(given), digest(held));
}

export interface CodeOptions {
  /** Every code is this text (tests and demos); the limits still apply. */
  fixedCode?: string;
  limits?: OtpLimits;
}

/** Six-digit one-time codes, one live code per number; the sandbox "sends" them to its log. */
export class OneTimeCodes {
  private readonly limits: OtpLimits;
  private readonly lock: NumberLock;
  private readonly perAddress: AddressBudget;
  private readonly fixedCode: string | undefined;

  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
    options: CodeOptions = {},
  ) {
    this.fixedCode = options.fixedCode;
    // Given limits replace the defaults as a whole; the two are not merged.
    this.limits = options.limits ?? DEFAULT_OTP_LIMITS;
    this.lock = new NumberLock(
      db,
      clock,
      this.limits.maxWrong,
      this.limits.lockMinutes * MINUTE_MS,
    );
    this.perAddress = new AddressBudget(db, clock, this.limits.perAddress, ADDRESS_WINDOW_MS);
  }

  issue(mobile: string, address: string): IssueOutcome {
    return this.db.transaction((): IssueOutcome => {
      // Asked before the lock and the resend window, so requests that end as held or locked pass
      // through the budget too.
      const budget = this.perAddress.take(address, "request");
      if (!budget.ok) return { kind: "refused", msg: busyMessage(budget.retryMs) };
      const locked = this.lock.lockedFor(mobile);
      if (locked > 0) return { kind: "refused", msg: lockedMessage(locked) };
      const now = this.clock.now();
      const sentAgo = this.sentAgo(mobile, now);
      // With 60 seconds, a code sent 59,999 ms ago is held and one sent 60,000 ms ago is replaced.
      // A setting of 0 holds nothing, as no age of 0 or more is below it.
      if (sentAgo !== null && sentAgo < this.limits.resendSeconds * 1000) {
        this.log(
          `One-time code for ${mobile} not sent again: one went out ${Math.floor(sentAgo / 1000)} s ago`,
        );
        return { kind: "held" };
      }
      // The upper bound of `randomInt` is exclusive, so the number is 0 to 999999; the padding
      // turns 42 into "000042".
      const code = this.fixedCode ?? String(randomInt(1_000_000)).padStart(6, "0");
      // The upsert overwrites the number's earlier code, which stops working at once, and gives
      // the new one a fresh count of wrong tries.
      this.db
        .prepare(
          `INSERT INTO one_time_codes (mobile, code, expires_at, wrong_attempts) VALUES (?, ?, ?, 0)
           ON CONFLICT(mobile) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, wrong_attempts = 0`,
        )
        .run(mobile, code, now + CODE_LIFETIME_MS);
      this.log(`One-time code for ${mobile}: ${code} (valid 5 minutes)`);
      return { kind: "sent" };
    })();
  }

  /** How long ago the number's code went out; null when it has none, or it was used. */
  private sentAgo(mobile: string, now: number): number | null {
    const row = this.db
      .prepare("SELECT expires_at FROM one_time_codes WHERE mobile = ?")
      .get(mobile) as { expires_at: number } | undefined;
    // The sending time is not stored but worked back from the expiry: a code expiring at 400,000
    // went out at 100,000, so at 130,000 the result is 30,000. `issue` must therefore keep writing
    // `now + CODE_LIFETIME_MS`.
    return row ? now - (row.expires_at - CODE_LIFETIME_MS) : null;
  }

  /** Checks the code; a right code is used up, a wrong one counts against the code and the number. */
  check(mobile: string, code: string, address: string): CheckOutcome {
    return this.db.transaction((): CheckOutcome => {
      const budget = this.perAddress.take(address, "check");
      if (!budget.ok) return { ok: false, msg: busyMessage(budget.retryMs) };
      const locked = this.lock.lockedFor(mobile);
      if (locked > 0) return { ok: false, msg: lockedMessage(locked) };
      const row = this.db
        .prepare("SELECT code, expires_at, wrong_attempts FROM one_time_codes WHERE mobile = ?")
        .get(mobile) as CodeRow | undefined;
      if (!row) return { ok: false, msg: CODE_MESSAGES.missing };
      // The expiry moment itself already counts as expired. Deleting the row means a second try
      // gets the "missing" message.
      if (this.clock.now() >= row.expires_at) {
        this.db.prepare("DELETE FROM one_time_codes WHERE mobile = ?").run(mobile);
        return { ok: false, msg: CODE_MESSAGES.expired };
      }
      const maxWrong = this.limits.maxWrong;
      // Stands before the comparison, so even the right code is refused once its tries are used
      // up.
      if (maxWrong > 0 && row.wrong_attempts >= maxWrong)
        return { ok: false, msg: CODE_MESSAGES.spent };
      if (!sameCode(code.trim(), row.code)) {
        this.db
          .prepare("UPDATE one_time_codes SET wrong_attempts = wrong_attempts + 1 WHERE mobile = ?")
          .run(mobile);
        // When this try locks the number, the code goes too, so a new one is needed after the lock
        // ends. `recordWrong` has already stored the lock, which is why `lockedFor` can give the
        // time for the message.
        if (this.lock.recordWrong(mobile)) {
          this.db.prepare("DELETE FROM one_time_codes WHERE mobile = ?").run(mobile);
          return { ok: false, msg: lockedMessage(this.lock.lockedFor(mobile)) };
        }
        // `row` was read before the update, hence the + 1: with a limit of 5 and 4 stored, this is
        // the fifth try. It matters when the number does not lock, for example with `lockMinutes`
        // at 0.
        const spent = maxWrong > 0 && row.wrong_attempts + 1 >= maxWrong;
        return { ok: false, msg: spent ? CODE_MESSAGES.spent : CODE_MESSAGES.wrong };
      }
      this.db.prepare("DELETE FROM one_time_codes WHERE mobile = ?").run(mobile);
      this.lock.forget(mobile);
      return { ok: true };
    })();
  }
}
