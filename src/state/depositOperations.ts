import * as v from "valibot";
import { acceptedObject } from "../api/ApiResponse";
import type { DepositOrder } from "../api/AuthRepo";
import { decodeWith, objectRecord } from "../model/decode";
import { debugLog } from "../platform/debugLog";
import { isGatewayPage } from "../platform/paymentRules";
import { decodeOrNull } from "./answers";
import type { AreaContext } from "./operationContext";

const DEPOSIT_ORDER_SEND = "depositOrder";

/** What became of a deposit order, for the screen to act on. */
export type PaymentLinkOutcome =
  /** The gateway's page for the order, safe to open. */
  | { readonly kind: "link"; readonly paymentUrl: string }
  /** No page to open (no answer, a refusal, an address that is not a web page): nothing shows. */
  | { readonly kind: "noLink" }
  /** Not sent (another order is out, no stored number), or the session ended meanwhile. */
  | { readonly kind: "ignored" };

/** The part of "imb.php"'s answer the app reads; the app links beside it go unused. */
const PaymentLinkAnswer = objectRecord({
  result: objectRecord({ payment_url: v.string() }),
});

/** Deposit orders: "imb.php" and the gateway page it names. */
export class DepositOperations {
  private orderInFlight = false;

  constructor(private readonly ctx: AreaContext) {}

  /**
   * Sends the order under `isPaymentLoading`, which always ends. One order at a time: a tap
   * while one is out sends nothing.
   */
  async getPaymentLink(order: DepositOrder): Promise<PaymentLinkOutcome> {
    const { ctx } = this;
    if (this.orderInFlight || ctx.mobile() === null) return { kind: "ignored" };
    this.orderInFlight = true;
    ctx.update({ isPaymentLoading: true });
    try {
      const epoch = ctx.epoch();
      const requestId = ctx.sendIds.idFor(DEPOSIT_ORDER_SEND, Object.values(order));
      const response = await ctx.calls.paymentLink(order, requestId);
      if (epoch !== ctx.epoch()) return { kind: "ignored" };
      const body = acceptedObject(response, 200, 400);
      if (body === null) return { kind: "noLink" };
      ctx.sendIds.confirmed(DEPOSIT_ORDER_SEND);
      const answer = decodeOrNull(() => decodeWith("imb.php", PaymentLinkAnswer, body));
      const paymentUrl = answer?.result.payment_url;
      if (paymentUrl === undefined) return { kind: "noLink" };
      if (!isGatewayPage(paymentUrl)) {
        debugLog("Payment page refused: not an https address");
        return { kind: "noLink" };
      }
      return { kind: "link", paymentUrl };
    } finally {
      this.orderInFlight = false;
      ctx.update({ isPaymentLoading: false });
    }
  }
}
