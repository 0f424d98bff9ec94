import type { Hono } from "hono";
import { bodyFields, queryFields } from "../http/fields.ts";
import { refusal } from "../http/replies.ts";
import { formatRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import { localDateTime } from "../time/zoned.ts";
import type { WithdrawalRow } from "./schema.ts";
import { closeWithdrawal, requestWithdrawal } from "./withdrawals.ts";

const ID = /^\d{1,12}$/;

export function withdrawalRecord(w: WithdrawalRow, mobile: string, timeZone: string) {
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
  const tz = s.markets.timeZone;

  api.get("/withdraw_request.php", (c) => {
    const f = queryFields(c);
    const user = s.users.row(f.text("mobile"));
    if (!user) return c.json(refusal("Account not found"));
    if (user.active !== 1)
      return c.json(refusal("Your account is disabled. Please contact support."));
    const out = requestWithdrawal(s, user, f);
    if (!out.ok) return c.json(refusal(out.msg));
    return c.json({ success: "1", msg: "Withdrawal request submitted successfully" });
  });

  api.get("/withdrawallist.php", (c) => {
    const user = s.users.row(queryFields(c).text("mobile"));
    if (!user) return c.json({ data: [] });
    const rows = s.ctx.db
      .prepare("SELECT * FROM withdrawals WHERE user_id = ? ORDER BY sn DESC LIMIT 500")
      .all(user.id) as WithdrawalRow[];
    return c.json({ data: rows.map((w) => withdrawalRecord(w, user.mobile, tz)) });
  });

  api.post("/delete_withdraw.php", async (c) => {
    const f = await bodyFields(c);
    const mobile = f.text("mobile");
    if (!s.users.sessionMatches(mobile, f.text("session"))) {
      return c.json(refusal("Session expired. Please log in again."));
    }
    const user = s.users.row(mobile);
    const id = f.text("withdrawal_id").trim();
    if (!user || !ID.test(id)) return c.json(refusal("Withdrawal request not found"));
    const out = closeWithdrawal(s, Number(id), 3, user.id);
    if (!out.ok) return c.json(refusal(out.msg));
    return c.json({
      success: "1",
      refunded_amount: formatRupees(out.row.amount_paise),
      msg: "Withdrawal cancelled",
    });
  });
}
