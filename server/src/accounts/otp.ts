import { randomInt } from "node:crypto";
import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** After this many wrong tries a code is void, so six digits cannot be guessed within its lifetime. */
export const MAX_WRONG_ATTEMPTS = 5;

export type CodeCheck = "ok" | "missing" | "expired" | "wrong" | "locked";

interface CodeRow {
  code: string;
  expires_at: number;
  wrong_attempts: number;
}

/** Six-digit one-time codes, one live code per number; the sandbox "sends" them to its log. */
export class OneTimeCodes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
    private readonly fixedCode?: string,
  ) {}

  issue(mobile: string): void {
    const code = this.fixedCode ?? String(randomInt(1_000_000)).padStart(6, "0");
    this.db
      .prepare(
        `INSERT INTO one_time_codes (mobile, code, expires_at, wrong_attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(mobile) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, wrong_attempts = 0`,
      )
      .run(mobile, code, this.clock.now() + CODE_LIFETIME_MS);
    this.log(`One-time code for ${mobile}: ${code} (valid 5 minutes)`);
  }

  /** Checks the code; a right code is used up, a wrong one counts against the code. */
  check(mobile: string, code: string): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.db
        .prepare("SELECT code, expires_at, wrong_attempts FROM one_time_codes WHERE mobile = ?")
        .get(mobile) as CodeRow | undefined;
      if (!row) return "missing";
      if (this.clock.now() >= row.expires_at) {
        this.db.prepare("DELETE FROM one_time_codes WHERE mobile = ?").run(mobile);
        return "expired";
      }
      if (row.wrong_attempts >= MAX_WRONG_ATTEMPTS) return "locked";
      if (code.trim() !== row.code) {
        this.db
          .prepare("UPDATE one_time_codes SET wrong_attempts = wrong_attempts + 1 WHERE mobile = ?")
          .run(mobile);
        return row.wrong_attempts + 1 >= MAX_WRONG_ATTEMPTS ? "locked" : "wrong";
      }
      this.db.prepare("DELETE FROM one_time_codes WHERE mobile = ?").run(mobile);
      return "ok";
    })();
  }
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, "ok">, string> = {
  missing: "Please request an OTP first.",
  expired: "OTP expired. Please request a new one.",
  wrong: "Invalid OTP. Please try again.",
  locked: "Too many wrong attempts. Please request a new OTP.",
};
