/*
 * Opens and closes withdrawal requests while keeping the winning balance in step with them. The
 * amount leaves the balance when the request is made, so marking it paid moves no money, while a
 * failed or cancelled request posts it back. Each row change shares a ledger transaction with its
 * posting, and a request can be closed only from status 0.
 */
import type { UserRow } from "../accounts/users.ts";
import type { Fields } from "../http/fields.ts";
import { formatRupees, parseWholeRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import type { WithdrawalMode, WithdrawalRow } from "./schema.ts";

/**
 * In rupees, while rows and ledger entries are in paise. The refusal message spells the figure
 * out, so change both together.
 */
export const MAX_WITHDRAWAL_RUPEES = 50000;
const MAX_DETAIL = 100;
const MODES: readonly WithdrawalMode[] = ["bank", "paytm", "gpay", "phonepe"];

export type Outcome = { ok: true; sn: number } | { ok: false; msg: string };

/** Moves the amount out of the winning balance into a pending request, in one transaction. */
export function requestWithdrawal(s: Services, user: UserRow, f: Fields): Outcome {
  // The cast only satisfies the compiler; the MODES check below is what rejects unknown text.
  const mode = f.text("mode").trim().toLowerCase() as WithdrawalMode;
  if (!MODES.includes(mode)) return { ok: false, msg: "Choose a withdrawal method" };
  const amount = parseWholeRupees(f.text("amount"));
  if (amount === null || amount <= 0) return { ok: false, msg: "Enter Withdraw Point" };
  const min = s.settings.wholeNumber("min_withdraw");
  if (amount < min) return { ok: false, msg: `Minimum withdrawal amount is ₹${min}` };
  if (amount > MAX_WITHDRAWAL_RUPEES)
    return { ok: false, msg: "Maximum withdrawal amount is ₹50,000" };
  const detail = (name: string) => f.text(name).trim();
  const details = {
    acno: detail("acno"),
    holder: detail("name"),
    ifsc: detail("ifsc"),
    bank: detail("bank"),
    paytm: detail("paytm"),
    phonepe: detail("phonepe"),
    gpay: detail("gpay"),
  };
  // All seven fields are measured whatever the mode, because all of them are stored.
  if (Object.values(details).some((v) => v.length > MAX_DETAIL))
    return { ok: false, msg: "Payment details are too long" };
  // Bank needs four details. For the other modes the mode is also the name of its detail field, so
  // "gpay" requires details.gpay.
  if (mode === "bank") {
    if (!details.bank) return { ok: false, msg: "Enter Bank Name" };
    if (!details.acno) return { ok: false, msg: "Enter Account Number" };
    if (!details.holder) return { ok: false, msg: "Enter Account Holder Name" };
    if (!details.ifsc) return { ok: false, msg: "Enter IFSC Code" };
  } else if (!details[mode]) {
    return { ok: false, msg: "Enter UPI ID / Number" };
  }
  try {
    // The row is inserted before the debit because the ledger remark needs its sn. For 250 rupees
    // the row holds 25000 and the ledger gets -25000.
    return s.ledger.transaction((): Outcome => {
      const now = s.ctx.clock.now();
      const info = s.ctx.db
        .prepare(
          `INSERT INTO withdrawals (user_id, amount_paise, mode, acno, holder, ifsc, bank, paytm, phonepe, gpay, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          amount * 100,
          mode,
          details.acno,
          details.holder,
          details.ifsc,
          details.bank,
          details.paytm,
          details.phonepe,
          details.gpay,
          now,
          now,
        );
      const sn = Number(info.lastInsertRowid);
      const taken = s.ledger.post({
        userId: user.id,
        wallet: "winning",
        amountPaise: -amount * 100,
        type: "withdraw",
        kind: "withdrawal",
        remark: `Withdrawal request #${sn} via ${mode}`,
      });
      // Throwing rolls the request row back with the refused debit.
      if (taken === null) throw new InsufficientWinnings();
      return { ok: true, sn };
    });
  } catch (e) {
    // Only the refused debit becomes an answer; other errors travel on. The balance is read after
    // the transaction has ended, so it does not count the undone attempt.
    if (!(e instanceof InsufficientWinnings)) throw e;
    const balance = formatRupees(s.ledger.balances(user.id).winning);
    return { ok: false, msg: `You can withdraw only up to your winning balance: ₹${balance}` };
  }
}

/**
 * Carries a refused debit out of the transaction callback; returning a refusal from there would
 * not undo the inserted row.
 */
class InsufficientWinnings extends Error {}

/** Ends a pending request; cancelled and failed requests give the amount back to the winning balance, exactly once. */
export function closeWithdrawal(
  s: Services,
  sn: number,
  status: 1 | 2 | 3,
  userId?: number,
): { ok: true; row: WithdrawalRow } | { ok: false; msg: string } {
  return s.ledger.transaction(() => {
    const row = s.ctx.db.prepare("SELECT * FROM withdrawals WHERE sn = ?").get(sn) as
      WithdrawalRow | undefined;
    // Without a userId no owner is checked. A foreign request gets the same message as a missing
    // one, so the answer does not reveal that it exists.
    if (!row || (userId !== undefined && row.user_id !== userId))
      return { ok: false as const, msg: "Withdrawal request not found" };
    if (row.status !== 0)
      return { ok: false as const, msg: "This withdrawal request is no longer pending" };
    // The status test is repeated in the UPDATE, and a count other than 1 returns before the
    // refund, so no amount is given back without a status change.
    const changed = s.ctx.db
      .prepare("UPDATE withdrawals SET status = ?, updated_at = ? WHERE sn = ? AND status = 0")
      .run(status, s.ctx.clock.now(), sn).changes;
    if (changed !== 1)
      return { ok: false as const, msg: "This withdrawal request is no longer pending" };
    if (status !== 1) {
      s.ledger.post({
        userId: row.user_id,
        wallet: "winning",
        amountPaise: row.amount_paise,
        type: "withdraw",
        kind: status === 3 ? "withdrawal_cancel" : "withdrawal_failed",
        remark:
          status === 3
            ? `Withdrawal #${sn} cancelled, amount returned`
            : `Withdrawal #${sn} failed, amount returned`,
      });
    }
    // This is the row as read before the update with the new status laid over it; updated_at still
    // holds the earlier time.
    return { ok: true as const, row: { ...row, status } };
  });
}
