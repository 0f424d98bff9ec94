import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Services } from "../services.ts";
import { gatewayPage, missingOrderPage, upiLinks } from "./gatewayPage.ts";
import { cancelOrder, completeOrder, findOrder } from "./orders.ts";
import type { OrderRow } from "./schema.ts";

const PAGE_HEADERS = {
  "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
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
  const orderPage = (order: OrderRow) =>
    gatewayPage(
      order,
      upiLinks(order, s.settings.get("upi"), s.settings.get("gateway_payee_name")),
    );

  gateway.get("/gateway/:orderId", (c) => {
    const order = findOrder(s, c.req.param("orderId"));
    if (!order) return page(c, missingOrderPage(), 404);
    return page(c, orderPage(order));
  });

  // Completing again (a resubmitted form, a second tab) credits nothing and returns the same way.
  gateway.post("/gateway/:orderId/complete", (c) => {
    const id = c.req.param("orderId");
    const outcome = completeOrder(s, id);
    const order = findOrder(s, id);
    if (!order) return page(c, missingOrderPage(), 404);
    if (outcome === "cancelled") return page(c, gatewayPage(order, []));
    return c.redirect(returnAddress(order, "success"), 303);
  });

  gateway.post("/gateway/:orderId/cancel", (c) => {
    const id = c.req.param("orderId");
    cancelOrder(s, id);
    const order = findOrder(s, id);
    if (!order) return page(c, missingOrderPage(), 404);
    if (order.status === "paid") return page(c, gatewayPage(order, []));
    return c.redirect(returnAddress(order, "cancelled"), 303);
  });

  gateway.notFound((c) => c.text("Not found", 404));
  return gateway;
}
