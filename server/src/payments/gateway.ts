import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Services } from "../services.ts";
import { gatewayPage, missingOrderPage, upiLinks } from "./gatewayPage.ts";
import { cancelOrder, completeOrder, findOrderByToken } from "./orders.ts";
import type { OrderRow } from "./schema.ts";

// A page that spends a player's money is never shown inside another site's frame.
const PAGE_HEADERS = {
  "content-security-policy":
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'none'",
  "x-frame-options": "DENY",
  "cache-control": "no-store",
};

const BODY_LIMIT = 8 * 1024;

function returnAddress(order: OrderRow, status: "success" | "cancelled"): string {
  const url = new URL(order.redirect_url);
  url.searchParams.set("order_id", order.order_id);
  url.searchParams.set("status", status);
  return url.href;
}

/**
 * The gateway's own site, served on an origin apart from the app's as a real gateway is: the
 * order's page with the UPI app links, and the two buttons that end it.
 */
export function createGatewayApp(s: Services): Hono {
  const gateway = new Hono();
  gateway.use(
    "*",
    bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => c.text("Request too large", 413) }),
  );

  const page = (c: Context, html: string, status: 200 | 404 = 200) =>
    c.html(html, status, PAGE_HEADERS);
  const orderPage = (order: OrderRow, token: string) =>
    gatewayPage(
      order,
      token,
      upiLinks(order, s.settings.get("upi"), s.settings.get("gateway_payee_name")),
    );
  // The order id alone is guessable; every route wants the order's token too, and a wrong one
  // is answered as a missing order.
  const addressed = (c: Context) => {
    const token = c.req.param("token") ?? "";
    const order = findOrderByToken(s, c.req.param("orderId") ?? "", token);
    return order && { order, token };
  };

  gateway.get("/gateway/:orderId/:token", (c) => {
    const found = addressed(c);
    if (!found) return page(c, missingOrderPage(), 404);
    return page(c, orderPage(found.order, found.token));
  });

  // Completing again (a resubmitted form, a second tab) credits nothing and returns the same way.
  gateway.post("/gateway/:orderId/:token/complete", (c) => {
    const found = addressed(c);
    if (!found) return page(c, missingOrderPage(), 404);
    const outcome = completeOrder(s, found.order.order_id);
    const order = addressed(c)?.order ?? found.order;
    if (outcome === "cancelled") return page(c, gatewayPage(order, found.token, []));
    return c.redirect(returnAddress(order, "success"), 303);
  });

  gateway.post("/gateway/:orderId/:token/cancel", (c) => {
    const found = addressed(c);
    if (!found) return page(c, missingOrderPage(), 404);
    cancelOrder(s, found.order.order_id);
    const order = addressed(c)?.order ?? found.order;
    if (order.status === "paid") return page(c, gatewayPage(order, found.token, []));
    return c.redirect(returnAddress(order, "cancelled"), 303);
  });

  gateway.notFound((c) => page(c, missingOrderPage(), 404));
  return gateway;
}
