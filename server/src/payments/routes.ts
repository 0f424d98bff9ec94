import type { Context, Hono } from "hono";
import { bodyFields } from "../http/fields.ts";
import { answerOnce, reply } from "../http/sentOnce.ts";
import { sessionExpired } from "../http/session.ts";
import type { Services } from "../services.ts";
import { gatewayPage, missingOrderPage, upiLinks } from "./gatewayPage.ts";
import type { OrderRow } from "./schema.ts";
import { cancelOrder, completeOrder, createOrder, findOrder } from "./orders.ts";

const PAGE_HEADERS = {
  "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
  "cache-control": "no-store",
};

function returnAddress(order: OrderRow, status: "success" | "cancelled"): string {
  const url = new URL(order.redirect_url);
  url.searchParams.set("order_id", order.order_id);
  url.searchParams.set("status", status);
  return url.href;
}

export interface PaymentOrigins {
  /** Where the gateway page is served; the origin each order arrived at when unset. */
  gateway?: string;
  /** Where players may be sent back to, beside loopback. */
  service?: string;
}

/** "imb.php" and the gateway page it points to. */
export function registerPaymentRoutes(
  api: Hono,
  web: Hono,
  s: Services,
  origins: PaymentOrigins = {},
): void {
  api.post("/imb.php", async (c) => {
    const f = await bodyFields(c);
    const user = s.users.signedIn(f.text("customer_mobile"), f.text("session"));
    if (!user) return sessionExpired(c);
    const origin = origins.gateway ?? new URL(c.req.url).origin;
    const send = { userId: user.id, endpoint: "imb.php", fields: f };
    return answerOnce(c, s.requests, send, () => {
      const out = createOrder(s, user, f, origins.service);
      if (!out.ok) return reply({ status: false, msg: out.msg });
      const order = out.order;
      const apps = upiLinks(order, s.settings.get("upi"), s.settings.get("gateway_payee_name"));
      const link = (label: string) => apps.find((a) => a.label === label)?.href ?? "";
      return reply({
        status: true,
        msg: "Order created",
        result: {
          orderId: order.order_id,
          payment_url: `${origin}/gateway/${encodeURIComponent(order.order_id)}`,
          bhim_link: link("BHIM / any UPI app"),
          phonepe_link: link("PhonePe"),
          paytm_link: link("Paytm"),
          gpay_link: link("Google Pay"),
        },
      });
    });
  });

  const page = (c: Context, html: string, status: 200 | 404 = 200) =>
    c.html(html, status, PAGE_HEADERS);

  web.get("/gateway/:orderId", (c) => {
    const order = findOrder(s, c.req.param("orderId"));
    if (!order) return page(c, missingOrderPage(), 404);
    return page(
      c,
      gatewayPage(
        order,
        upiLinks(order, s.settings.get("upi"), s.settings.get("gateway_payee_name")),
      ),
    );
  });

  web.post("/gateway/:orderId/complete", (c) => {
    const id = c.req.param("orderId");
    const outcome = completeOrder(s, id);
    const order = findOrder(s, id);
    if (!order) return page(c, missingOrderPage(), 404);
    if (outcome === "cancelled") return page(c, gatewayPage(order, []));
    return c.redirect(returnAddress(order, "success"), 303);
  });

  web.post("/gateway/:orderId/cancel", (c) => {
    const id = c.req.param("orderId");
    cancelOrder(s, id);
    const order = findOrder(s, id);
    if (!order) return page(c, missingOrderPage(), 404);
    if (order.status === "paid") return page(c, gatewayPage(order, []));
    return c.redirect(returnAddress(order, "cancelled"), 303);
  });
}
