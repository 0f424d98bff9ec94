import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";
import type { SandboxUser, UserLookup } from "../ports.ts";

export interface UserRow {
  id: number;
  mobile: string;
  name: string;
  email: string;
  session_hash: string;
  session_used_at: number;
  refer_code: string;
  invited_by: number | null;
  active: 0 | 1;
  device_token: string;
  wallet_paise: number;
  winning_paise: number;
  first_deposit_at: number | null;
  created_at: number;
}

const MOBILE = /^\d{10}$/;
/** A session left unused this long ends; each use starts the time again. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
export const isMobile = (text: string): boolean => MOBILE.test(text);

/** Sessions are kept only as digests, so a copy of the database cannot sign anyone in. */
export function sessionDigest(session: string): string {
  return createHash("sha256").update(session, "utf8").digest("hex");
}

const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function randomReferCode(): string {
  let code = "MR";
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export class Users implements UserLookup {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  row(mobile: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE mobile = ?").get(mobile) as
      UserRow | undefined;
  }

  rowById(id: number): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
  }

  byReferCode(code: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE refer_code = ? COLLATE NOCASE").get(code) as
      UserRow | undefined;
  }

  /** `session` of the returned user is the digest of the current session, never the session itself. */
  byMobile(mobile: string): SandboxUser | null {
    const r = this.row(mobile);
    return r
      ? {
          id: r.id,
          mobile: r.mobile,
          name: r.name,
          session: r.session_hash,
          active: r.active === 1,
        }
      : null;
  }

  /** A match counts as a use of the session; one idle for 30 days no longer matches. */
  sessionMatches(mobile: string, session: string): boolean {
    if (session === "") return false;
    const r = this.row(mobile);
    if (!r || r.session_hash === "") return false;
    const given = Buffer.from(sessionDigest(session), "hex");
    const held = Buffer.from(r.session_hash, "hex");
    if (given.length !== held.length || !timingSafeEqual(given, held)) return false;
    const now = this.clock.now();
    if (now - r.session_used_at >= SESSION_IDLE_MS) {
      this.db.prepare("UPDATE users SET session_hash = '' WHERE id = ?").run(r.id);
      return false;
    }
    this.db.prepare("UPDATE users SET session_used_at = ? WHERE id = ?").run(now, r.id);
    return true;
  }

  /** The account whose current session this is; none for an unknown number or any other session. */
  signedIn(mobile: string, session: string): UserRow | undefined {
    return this.sessionMatches(mobile, session) ? this.row(mobile) : undefined;
  }

  create(fields: { mobile: string; name: string; invitedBy: number | null; now: number }): UserRow {
    for (;;) {
      const code = randomReferCode();
      if (this.byReferCode(code)) continue;
      const info = this.db
        .prepare(
          "INSERT INTO users (mobile, name, refer_code, invited_by, created_at) VALUES (?, ?, ?, ?, ?)",
        )
        .run(fields.mobile, fields.name, code, fields.invitedBy, fields.now);
      return this.rowById(Number(info.lastInsertRowid)) as UserRow;
    }
  }

  /** A fresh random session for each login; the previous one stops working. */
  startSession(userId: number): string {
    const session = randomBytes(24).toString("base64url");
    this.db
      .prepare("UPDATE users SET session_hash = ?, session_used_at = ? WHERE id = ?")
      .run(sessionDigest(session), this.clock.now(), userId);
    return session;
  }

  setActive(userId: number, active: boolean): void {
    this.db.prepare("UPDATE users SET active = ? WHERE id = ?").run(active ? 1 : 0, userId);
  }

  setDeviceToken(userId: number, token: string): void {
    this.db.prepare("UPDATE users SET device_token = ? WHERE id = ?").run(token, userId);
  }

  setReferCode(userId: number, code: string): void {
    this.db.prepare("UPDATE users SET refer_code = ? WHERE id = ?").run(code, userId);
  }

  referrals(userId: number): UserRow[] {
    return this.db
      .prepare("SELECT * FROM users WHERE invited_by = ? ORDER BY id DESC")
      .all(userId) as UserRow[];
  }
}
