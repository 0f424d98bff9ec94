import type Database from "better-sqlite3";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Clock } from "../clock.ts";
import type { Fields } from "../http/fields.ts";
import { fingerprint, KEEP_ANSWERS_MS, REQUEST_ID_FIELD } from "../http/sentOnce.ts";

/** A message's first answer, or the word that its id was spent on something else. */
export type KeptChatAnswer = { status: ContentfulStatusCode; text: string } | "otherDetails";

/**
 * An early look at the answers the sends keep (`SentRequests`), taken from the fields before a
 * message's file part, so a repeat is answered without its upload being read. The message
 * itself is still applied through `answerOnce`, which settles a race between two repeats.
 */
export class KeptChatAnswers {
  private readonly lookup: Database.Statement;

  constructor(
    db: Database.Database,
    private readonly clock: Clock,
  ) {
    this.lookup = db.prepare(
      "SELECT fingerprint, status, body FROM sent_requests WHERE user_id = ? AND request_id = ? AND created_at > ?",
    );
  }

  /** The kept answer for the id among `fields`; null when there is none or no id. */
  find(userId: number, endpoint: string, fields: Fields): KeptChatAnswer | null {
    if (!fields.has(REQUEST_ID_FIELD)) return null;
    const row = this.lookup.get(
      userId,
      fields.text(REQUEST_ID_FIELD),
      this.clock.now() - KEEP_ANSWERS_MS,
    ) as { fingerprint: string; status: ContentfulStatusCode; body: string } | undefined;
    if (!row) return null;
    return row.fingerprint === fingerprint(endpoint, fields)
      ? { status: row.status, text: row.body }
      : "otherDetails";
  }
}
