import * as v from "valibot";
import { acceptedObject } from "../api/ApiResponse";
import type { DepositOrder } from "../api/AuthRepo";
import { decodeWith, objectRecord } from "../model/decode";
import { debugLog } from "../platform/debugLog";
import { isGatewayPage } from "../platform/paymentRules";
import { decodeOrNull, messageOf } from "./answers";
import type { AreaContext } from "./operationContext";
import { runSend } from "./runSend";
import { IGNORED, refusedWith, UNCONFIRMED, type SendOutcome } from "./sendOutcome";

/**
 * What became of a deposit order: accepted with the gateway's page, safe to open. A
 * refusal also covers an answer without a page, or with one that is not a web page.
 */
export type PaymentLinkOutcome = SendOutcome<{ readonly paymentUrl: string }>;

/** The part of "imb.php"'s answer the app reads; the app links beside it go unused. */
const PaymentLinkAnswer = objectRecord({
  result: objectRecord({ payment_url: v.string() }),
});

/** Deposit orders: "imb.php" and the gateway page it names. */
export class DepositOperations {
  constructor(private readonly ctx: AreaContext) {}

  /** Sends the order; one at a time: a tap while one is out sends nothing. */
  getPaymentLink(order: DepositOrder): Promise<PaymentLinkOutcome> {
    const { ctx } = this;
    if (ctx.mobile() === null) return Promise.resolve(IGNORED);
    return runSend(ctx, "depositOrder", () => this.send(order));
  }

  private async send(order: DepositOrder): Promise<PaymentLinkOutcome> {
    const { ctx } = this;
    const epoch = ctx.epoch();
    const requestId = ctx.sendIds.idFor("depositOrder", Object.values(order));
    const response = await ctx.calls.paymentLink(order, requestId);
    if (epoch !== ctx.epoch()) return IGNORED;
    const body = acceptedObject(response, 200, 400);
    if (body === null) return UNCONFIRMED;
    ctx.sendIds.confirmed("depositOrder");
    const answer = decodeOrNull(() => decodeWith("imb.php", PaymentLinkAnswer, body));
    const paymentUrl = answer?.result.payment_url;
    if (paymentUrl === undefined) return refusedWith(messageOf(body));
    if (!isGatewayPage(paymentUrl)) {
      debugLog("Payment page refused: not an https address");
      return refusedWith(null);
    }
    return { kind: "accepted", paymentUrl };
  }
}
