/*
 * Builds the payment gateway's HTML and the UPI app links as plain strings, without touching the
 * database. An order's status picks the page: a pending one gets its amount, app links and two
 * forms, a settled one only a notice and a way back. The forms post to the address built by
 * gatewayPath, which the deposit endpoint also hands to the client, so both follow one format.
 */
import { formatRupees } from "../money/amounts.ts";
import { escapeHtml } from "../web/html.ts";
import type { OrderRow } from "./schema.ts";

export interface UpiApp {
  label: string;
  href: string;
}

/** The app links a real gateway page offers; the payment view hands each scheme to the device. */
export function upiLinks(order: OrderRow, payee: string, payeeName: string): UpiApp[] {
  // The links share one encoded query. The amount is sent in rupees with two decimals, so 150000
  // paise become "1500.00".
  const query = new URLSearchParams({
    pa: payee,
    pn: payeeName,
    am: (order.amount_paise / 100).toFixed(2),
    cu: "INR",
    tr: order.order_id,
    tn: `Deposit ${order.order_id}`,
  }).toString();
  // The labels are also lookup keys: the deposit endpoint finds its links by exact label, and a
  // renamed one would come back as an empty string there.
  return [
    { label: "BHIM / any UPI app", href: `upi://pay?${query}` },
    { label: "Google Pay", href: `tez://upi/pay?${query}` },
    { label: "Paytm", href: `paytmmp://pay?${query}` },
    { label: "PhonePe", href: `phonepe://pay?${query}` },
    { label: "GPay", href: `gpay://upi/pay?${query}` },
    { label: "Choose app (Android)", href: `intent://pay?${query}#Intent;scheme=upi;end` },
  ];
}

/**
 * Kept inline because the content security policy sent with the gateway's pages allows inline
 * styles but no external stylesheet.
 */
const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;background:#F3F5F9;color:#1E1B4B}
header{background:#5B13B9;color:#fff;padding:16px;font-weight:700}
main{padding:16px;max-width:480px;margin:0 auto}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.amount{font-size:32px;font-weight:800;color:#5B13B9}
.apps a{display:block;padding:12px;margin:8px 0;border:1px solid #5B13B9;border-radius:8px;color:#5B13B9;text-decoration:none;font-weight:600}
button{width:100%;padding:14px;border:0;border-radius:8px;font-size:16px;font-weight:700;margin-top:8px}
.pay{background:#16A34A;color:#fff}.cancel{background:#E5E7EB;color:#333}
.note{font-size:13px;color:#555}
`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * into the body.
 */
function layout(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header>Sandbox payment gateway</header><main>${body}</main></body></html>`;
}

/** An order's page on the gateway; its buttons are this path's /complete and /cancel. */
export function gatewayPath(orderId: string, token: string): string {
  // Encoding keeps each value inside its own path segment; a raw slash would no longer match the
  // gateway's routes.
  return `/gateway/${encodeURIComponent(orderId)}/${encodeURIComponent(token)}`;
}

export function gatewayPage(order: OrderRow, token: string, apps: UpiApp[]): string {
  const id = escapeHtml(order.order_id);
  const path = gatewayPath(order.order_id, token);
  // Paid and cancelled orders return here without forms or app links, which is why the gateway can
  // pass an empty list of apps for them.
  if (order.status !== "pending") {
    const state = order.status === "paid" ? "This order is paid." : "This order was cancelled.";
    return layout(
      "Payment",
      `<div class="card"><p>${state}</p><p class="note">Order ${id}</p><a href="${escapeHtml(order.redirect_url)}">Return to the app</a></div>`,
    );
  }
  // The query's "&" separators must become entities inside the attribute, which the browser turns
  // back when the link is followed.
  const links = apps
    .map((a) => `<a href="${escapeHtml(a.href)}">${escapeHtml(a.label)}</a>`)
    .join("");
  return layout(
    "Pay with UPI",
    `<div class="card"><div class="note">Amount to pay</div><div class="amount">₹${escapeHtml(formatRupees(order.amount_paise))}</div><div class="note">Order ${id}</div></div>
<div class="card apps"><div>Pay with a UPI app</div>${links}</div>
<div class="card"><p class="note">This is the sandbox: no money moves. Completing credits the wallet once.</p>
<form method="post" action="${escapeHtml(path)}/complete"><button class="pay" type="submit">Complete payment</button></form>
<form method="post" action="${escapeHtml(path)}/cancel"><button class="cancel" type="submit">Cancel payment</button></form></div>`,
  );
}

export function missingOrderPage(): string {
  return layout(
    "Order not found",
    `<div class="card"><p>This payment order does not exist.</p></div>`,
  );
}
