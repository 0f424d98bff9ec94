import { createHash } from "node:crypto";
import type Database from "better-sqlite3";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Clock } from "../clock.ts";
import type { Fields } from "./fields.ts";
import { refusal } from "./replies.ts";

export const sentRequestsSchema = `
CREATE TABLE IF NOT EXISTS sent_requests (
  user_id INTEGER NOT NULL,
  request_id TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, request_id)
);
CREATE INDEX IF NOT EXISTS sent_requests_by_age ON sent_requests (created_at);
`;

/** How long a first answer is kept for repeats; after that its request id is forgotten. */
export const KEEP_ANSWERS_MS = 24 * 60 * 60 * 1000;
export const REQUEST_ID_FIELD = "request_id";
const REQUEST_ID = /^[!-~]{1,64}$/;
export const BAD_REQUEST_ID = "Invalid request_id: use 1 to 64 printable characters (no spaces).";
export const OTHER_DETAILS = "This request was already sent with other details.";
/** Who sends, not what is asked: a repeat after a fresh sign-in is still the same send. */
const NOT_COMPARED = new Set([REQUEST_ID_FIELD, "session"]);

/** A handler's answer before it is written out. */
export interface Reply {
  status: ContentfulStatusCode;
  body: unknown;
}

export const reply = (body: unknown, status: ContentfulStatusCode = 200): Reply => ({
  status,
  body,
});

/** One player's money-moving request. */
export interface Send {
  userId: number;
  /** Part of the comparison, so one id cannot be spent on two different calls. */
  endpoint: string;
  fields: Fields;
}

interface StoredAnswer {
  status: ContentfulStatusCode;
  text: string;
}

/** What a send asks for, in any member order, as a digest: no detail is kept in clear. */
export function fingerprint(endpoint: string, fields: Fields): string {
  const members = fields
    .entries()
    .filter(([name]) => !NOT_COMPARED.has(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash("sha256")
    .update(JSON.stringify([endpoint, members]))
    .digest("hex");
}

/** First answers to sends that carried a request id, per player, kept for a day. */
export class SentRequests {
  private readonly forgetOld: Database.Statement;
  private readonly find: Database.Statement;
  private readonly keep: Database.Statement;

  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {
    db.exec(sentRequestsSchema);
    this.forgetOld = db.prepare("DELETE FROM sent_requests WHERE created_at <= ?");
    this.find = db.prepare(
      "SELECT fingerprint, status, body FROM sent_requests WHERE user_id = ? AND request_id = ?",
    );
    this.keep = db.prepare(
      "INSERT INTO sent_requests (user_id, request_id, fingerprint, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    );
  }

  /**
   * Runs `run` unless the player already sent this id, and keeps its answer. The lookup, the
   * effect and the kept answer commit in one transaction; `run` must be synchronous (a promise
   * makes the transaction throw), so no repeat can slip in between the lookup and the answer.
   */
  once(send: Send, requestId: string, run: () => Reply): StoredAnswer | "otherDetails" {
    const print = fingerprint(send.endpoint, send.fields);
    const apply = this.db.transaction((): StoredAnswer | "otherDetails" => {
      const now = this.clock.now();
      this.forgetOld.run(now - KEEP_ANSWERS_MS);
      const first = this.find.get(send.userId, requestId) as
        { fingerprint: string; status: ContentfulStatusCode; body: string } | undefined;
      if (first) {
        return first.fingerprint === print
          ? { status: first.status, text: first.body }
          : "otherDetails";
      }
      const answer = run();
      const text = JSON.stringify(answer.body);
      this.keep.run(send.userId, requestId, print, answer.status, text, now);
      return { status: answer.status, text };
    });
    // IMMEDIATE takes the write lock first, so a second process cannot claim the id meanwhile.
    return apply.immediate();
  }
}

const written = (c: Context, answer: StoredAnswer) =>
  c.body(answer.text, answer.status, { "content-type": "application/json" });

/**
 * Answers a money-moving send. With a request id it is applied once per player and a repeat
 * gets the first answer; without one it is applied as it comes.
 */
export function answerOnce(
  c: Context,
  requests: SentRequests,
  send: Send,
  run: () => Reply,
): Response {
  if (!send.fields.has(REQUEST_ID_FIELD)) {
    const answer = run();
    return written(c, { status: answer.status, text: JSON.stringify(answer.body) });
  }
  const requestId = send.fields.text(REQUEST_ID_FIELD);
  if (!REQUEST_ID.test(requestId)) return c.json(refusal(BAD_REQUEST_ID), 400);
  const answer = requests.once(send, requestId, run);
  if (answer === "otherDetails") return c.json(refusal(OTHER_DETAILS), 409);
  return written(c, answer);
}
