import type { Hono } from "hono";
import { bodyFields } from "../http/fields.ts";
import { answerOnce, reply } from "../http/sentOnce.ts";
import { sessionExpired } from "../http/session.ts";
import type { Services } from "../services.ts";
import { gatewayPath, upiLinks } from "./gatewayPage.ts";
import { createOrder } from "./orders.ts";

export interface PaymentOrigins {
  /** Where the gateway page is served, read when an order is made (its port may be picked late). */
  gateway: () => string;
  /** Where players may be sent back to, beside loopback. */
  service?: string;
}

/** "imb.php": a deposit order and the address of its page on the gateway. */
export function registerPaymentRoutes(api: Hono, s: Services, origins: PaymentOrigins): void {
  api.post("/imb.php", async (c) => {
    const f = await bodyFields(c);
    const user = s.users.signedIn(f.text("customer_mobile"), f.text("session"));
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "imb.php", fields: f };
    return answerOnce(c, s.requests, send, () => {
      const out = createOrder(s, user, f, origins.service);
      if (!out.ok) return reply({ status: false, msg: out.msg });
      const { order, token } = out;
      const apps = upiLinks(order, s.settings.get("upi"), s.settings.get("gateway_payee_name"));
      const link = (label: string) => apps.find((a) => a.label === label)?.href ?? "";
      return reply({
        status: true,
        msg: "Order created",
        result: {
          orderId: order.order_id,
          payment_url: `${origins.gateway()}${gatewayPath(order.order_id, token)}`,
          bhim_link: link("BHIM / any UPI app"),
          phonepe_link: link("PhonePe"),
          paytm_link: link("Paytm"),
          gpay_link: link("Google Pay"),
        },
      });
    });
  });
}
