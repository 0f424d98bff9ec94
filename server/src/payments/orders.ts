import { randomBytes, timingSafeEqual } from "node:crypto";
import { formatRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import type { UserRow } from "../accounts/users.ts";
import type { Fields } from "../http/fields.ts";
import type { OrderRow } from "./schema.ts";

export const MAX_DEPOSIT_RUPEES = 3000;
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The gateway sends the player back to the order's address, so only addresses on the configured
 * service origin (or loopback, for development set-ups) are taken: the gateway is no open
 * redirect. The request's Host header is the caller's to write, so it is never the measure.
 */
export function acceptableReturn(text: string, serviceOrigin: string | undefined): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.origin !== serviceOrigin && !LOOPBACK.has(url.hostname)) return null;
  return url;
}

const WHOLE_AMOUNT = /^[+-]?\d+$/;

/**
 * The amount as the client's deposit check reads it (blanks around, an optional sign,
 * digits), so an amount the app lets through is never refused as unreadable here.
 */
function readDepositAmount(text: string): number | null {
  const t = text.trim();
  if (!WHOLE_AMOUNT.test(t)) return null;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : null;
}

export type OrderOutcome =
  { ok: true; order: OrderRow; token: string } | { ok: false; msg: string };

/** 192 random bits, so the gateway's address cannot be guessed from the order id. */
const newGatewayToken = () => randomBytes(24).toString("base64url");

/** An order for the player "customer_mobile" names, whose session the caller has checked. */
export function createOrder(
  s: Services,
  user: UserRow,
  f: Fields,
  serviceOrigin: string | undefined,
): OrderOutcome {
  if (user.active !== 1)
    return { ok: false, msg: "Your account is disabled. Please contact support." };
  const amount = readDepositAmount(f.text("amount"));
  if (amount === null) return { ok: false, msg: "Enter a whole amount" };
  // A signed reading lets zero and negatives through to here; no setting admits them.
  const min = Math.max(s.settings.wholeNumber("min_deposit"), 1);
  if (amount < min) return { ok: false, msg: `Minimum Deposit Amount is ${min}` };
  if (amount > MAX_DEPOSIT_RUPEES)
    return { ok: false, msg: `Maximum Deposit Amount is ${MAX_DEPOSIT_RUPEES}` };
  const orderId = f.text("order_id").trim();
  if (!ORDER_ID.test(orderId)) return { ok: false, msg: "Invalid order_id" };
  const back = acceptableReturn(f.text("redirect_url").trim(), serviceOrigin);
  if (!back) return { ok: false, msg: "Invalid redirect_url" };
  const info = s.ctx.db
    .prepare(
      `INSERT OR IGNORE INTO deposit_orders (order_id, user_id, amount_paise, redirect_url, remark1, remark2, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      orderId,
      user.id,
      amount * 100,
      back.href,
      f.text("remark1").slice(0, 200),
      f.text("remark2").slice(0, 200),
      s.ctx.clock.now(),
    );
  if (info.changes !== 1) return { ok: false, msg: "Duplicate order_id" };
  const token = newGatewayToken();
  s.ctx.db
    .prepare("INSERT INTO deposit_order_tokens (order_id, token) VALUES (?, ?)")
    .run(orderId, token);
  return { ok: true, order: findOrder(s, orderId) as OrderRow, token };
}

/** The order whose gateway address this is: its id and its token, compared in constant time. */
export function findOrderByToken(
  s: Services,
  orderId: string,
  token: string,
): OrderRow | undefined {
  if (!ORDER_ID.test(orderId)) return undefined;
  const row = s.ctx.db
    .prepare("SELECT token FROM deposit_order_tokens WHERE order_id = ?")
    .get(orderId) as { token: string } | undefined;
  if (!row) return undefined;
  const known = Buffer.from(row.token);
  const given = Buffer.from(token);
  if (known.length !== given.length || !timingSafeEqual(known, given)) return undefined;
  return findOrder(s, orderId);
}

export function findOrder(s: Services, orderId: string): OrderRow | undefined {
  if (!ORDER_ID.test(orderId)) return undefined;
  return s.ctx.db.prepare("SELECT * FROM deposit_orders WHERE order_id = ?").get(orderId) as
    OrderRow | undefined;
}

/**
 * Marks a pending order paid and credits the wallet with its ledger entry, once per order; a
 * referred player's first deposit also pays the referrer a share.
 */
export function completeOrder(
  s: Services,
  orderId: string,
): "paid" | "already" | "missing" | "cancelled" {
  return s.ledger.transaction(() => {
    const order = findOrder(s, orderId);
    if (!order) return "missing";
    if (order.status === "cancelled") return "cancelled";
    const now = s.ctx.clock.now();
    const changed = s.ctx.db
      .prepare(
        "UPDATE deposit_orders SET status = 'paid', completed_at = ? WHERE order_id = ? AND status = 'pending'",
      )
      .run(now, orderId).changes;
    if (changed !== 1) return "already";
    s.ledger.post({
      userId: order.user_id,
      wallet: "main",
      amountPaise: order.amount_paise,
      type: "deposit",
      kind: "deposit",
      remark: `Deposit via UPI, order ${order.order_id}`,
    });
    const user = s.users.rowById(order.user_id);
    if (user && user.first_deposit_at === null) {
      s.ctx.db.prepare("UPDATE users SET first_deposit_at = ? WHERE id = ?").run(now, user.id);
      const percent = s.settings.wholeNumber("first_deposit_reward");
      const share = Math.floor((order.amount_paise * percent) / 100);
      if (user.invited_by !== null && share > 0) {
        s.ledger.post({
          userId: user.invited_by,
          wallet: "main",
          amountPaise: share,
          type: "bonus",
          kind: "referral_deposit",
          refUserId: user.id,
          remark: `Referral bonus: ${percent}% of ${user.name}'s first deposit of ₹${formatRupees(order.amount_paise)}`,
        });
      }
    }
    return "paid";
  });
}

export function cancelOrder(s: Services, orderId: string): boolean {
  return (
    s.ctx.db
      .prepare(
        "UPDATE deposit_orders SET status = 'cancelled', completed_at = ? WHERE order_id = ? AND status = 'pending'",
      )
      .run(s.ctx.clock.now(), orderId).changes === 1
  );
}
