/*
 * Answers the player's calls to place, list and cancel withdrawals. Each handler first resolves
 * mobile and session to a user and stops with the session-expired answer when there is none. The
 * two calls that move money run through answerOnce, while the list reads the table directly.
 * Balance and status rules live in requestWithdrawal and closeWithdrawal; the code here turns
 * their outcome into reply text.
 */
import type { Hono } from "hono";
import type { UserRow } from "../accounts/users.ts";
import type { Fields } from "../http/fields.ts";
import { bodyFields, queryFields } from "../http/fields.ts";
import { refusal } from "../http/replies.ts";
import { answerOnce, reply } from "../http/sentOnce.ts";
import { sessionExpired } from "../http/session.ts";
import { formatRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import { localDateTime } from "../time/zoned.ts";
import type { WithdrawalRow } from "./schema.ts";
import { closeWithdrawal, requestWithdrawal } from "./withdrawals.ts";

/**
 * Twelve digits at most keep Number(id) exact, far below 2^53; empty text, signs and decimals do
 * not match.
 */
const ID = /^\d{1,12}$/;

export function withdrawalRecord(w: WithdrawalRow, mobile: string, timeZone: string) {
  // The date member is cut from this text, so both agree in the zone: "2024-03-05 14:07:09" gives
  // "2024-03-05".
  const created = localDateTime(w.created_at, timeZone);
  return {
    sn: String(w.sn),
    user: mobile,
    amount: formatRupees(w.amount_paise),
    mode: w.mode,
    paytm: w.paytm,
    phonepe: w.phonepe,
    gpay: w.gpay,
    ac: w.acno,
    ifsc: w.ifsc,
    holder: w.holder,
    info: w.bank,
    screenshot_with: "",
    date: created.slice(0, 10),
    status: String(w.status),
    created_at: created,
  };
}

export function registerWithdrawalRoutes(api: Hono, s: Services): void {
  // Read once at registration; the list keeps using this zone for as long as the routes live.
  const tz = s.markets.timeZone;

  api.get("/withdraw_request.php", (c) => {
    const f = queryFields(c);
    const user = s.users.signedIn(f.text("mobile"), f.text("session"));
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "withdraw_request.php", fields: f };
    // The disabled-account check sits inside the callback, so its refusal goes through answerOnce
    // like the other replies.
    return answerOnce(c, s.requests, send, () => {
      if (user.active !== 1)
        return reply(refusal("Your account is disabled. Please contact support."));
      const out = requestWithdrawal(s, user, f);
      if (!out.ok) return reply(refusal(out.msg));
      return reply({ success: "1", msg: "Withdrawal request submitted successfully" });
    });
  });

  api.get("/withdrawallist.php", (c) => {
    const q = queryFields(c);
    const user = s.users.signedIn(q.text("mobile"), q.text("session"));
    if (!user) return sessionExpired(c);
    // Newest first and capped at 500, so older requests drop off the list without notice.
    const rows = s.ctx.db
      .prepare("SELECT * FROM withdrawals WHERE user_id = ? ORDER BY sn DESC LIMIT 500")
      .all(user.id) as WithdrawalRow[];
    return c.json({ data: rows.map((w) => withdrawalRecord(w, user.mobile, tz)) });
  });

  api.post("/delete_withdraw.php", async (c) => {
    const f = await bodyFields(c);
    const user = s.users.signedIn(f.text("mobile"), f.text("session"));
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "delete_withdraw.php", fields: f };
    return answerOnce(c, s.requests, send, () => reply(cancellation(s, user, f)));
  });
}

function cancellation(s: Services, user: UserRow, f: Fields) {
  const id = f.text("withdrawal_id").trim();
  if (!ID.test(id)) return refusal("Withdrawal request not found");
  // Status 3 is cancelled. Passing user.id makes another player's request read as not found.
  const out = closeWithdrawal(s, Number(id), 3, user.id);
  if (!out.ok) return refusal(out.msg);
  return {
    success: "1",
    refunded_amount: formatRupees(out.row.amount_paise),
    msg: "Withdrawal cancelled",
  };
}
