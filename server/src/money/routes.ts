/*
 * Serves a player's ledger entries as JSON once the session check has passed, turning stored
 * numbers into texts: paise into rupees, and one timestamp into both epoch seconds and a local
 * date in the markets' time zone.
 */
import type { Hono } from "hono";
import { queryFields } from "../http/fields.ts";
import { sessionExpired } from "../http/session.ts";
import type { Services } from "../services.ts";
import { epochSecondsText, localDateTime } from "../time/zoned.ts";
import { formatRupees } from "./amounts.ts";

export function registerLedgerRoutes(api: Hono, s: Services): void {
  /** "transaction.php": the ledger as it stands, newest first; a debit's amount starts with "-". */
  api.get("/transaction.php", (c) => {
    const q = queryFields(c);
    const user = s.users.signedIn(q.text("mobile"), q.text("session"));
    if (!user) return sessionExpired(c);
    // No limit is passed, so the default of 500 entries in entriesFor caps the answer.
    return c.json({
      data: s.ledger.entriesFor(user.id).map((e) => ({
        sn: String(e.sn),
        user: user.mobile,
        amount: formatRupees(e.amount_paise),
        type: e.type,
        remark: e.remark,
        owner: e.owner,
        created_at: epochSecondsText(e.created_at),
        game_id: e.game_id,
        batch_id: e.batch_id,
        date: localDateTime(e.created_at, s.markets.timeZone),
      })),
    });
  });
}
