import * as v from "valibot";
import { acceptedObject } from "../api/ApiResponse";
import type { DepositOrder } from "../api/AuthRepo";
import { decodeWith, objectRecord } from "../model/decode";
import { debugLog } from "../platform/debugLog";
import { isGatewayPage } from "../platform/paymentRules";
import { memberOf, type JsonObject } from "../lib/json";
import { decodeOrNull } from "./answers";
import { reportOutcome, said, type FeedbackTexts } from "./feedback";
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

export const PAYMENT_NOT_STARTED_MESSAGE = "Payment could not be started. Try again.";
export const PAYMENT_UNANSWERED_MESSAGE =
  "Payment could not be started: no answer from the server. Try again.";

/**
 * No money moves before the player pays, so an unanswered order needs no look at the
 * history: it can simply be tried again. The page itself is the acceptance's answer.
 */
const DEPOSIT_TEXTS: FeedbackTexts<{ readonly paymentUrl: string }> = {
  refused: (message) => ({
    message: said(message) ? message : PAYMENT_NOT_STARTED_MESSAGE,
    isError: true,
  }),
  unconfirmed: { message: PAYMENT_UNANSWERED_MESSAGE, isError: true },
};

/** The gateway words its refusals as "msg" or as "message". */
function refusalText(body: JsonObject): string | null {
  for (const name of ["msg", "message"]) {
    const text = memberOf(body, name);
    if (typeof text === "string" && said(text)) return text;
  }
  return null;
}

/** Deposit orders: "imb.php" and the gateway page it names. */
export class DepositOperations {
  constructor(private readonly ctx: AreaContext) {}

  /**
   * Sends the order; one at a time: a tap while one is out sends nothing. An order that
   * brings no page tells the player why; the screen opens the page of an accepted one.
   */
  async getPaymentLink(order: DepositOrder): Promise<PaymentLinkOutcome> {
    const { ctx } = this;
    if (ctx.mobile() === null) return IGNORED;
    const outcome = await runSend(ctx, "depositOrder", () => this.send(order));
    reportOutcome(ctx.ui, outcome, DEPOSIT_TEXTS);
    return outcome;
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
    if (paymentUrl === undefined) return refusedWith(refusalText(body));
    if (!isGatewayPage(paymentUrl)) {
      debugLog("Payment page refused: not an https address");
      return refusedWith(null);
    }
    return { kind: "accepted", paymentUrl };
  }
}
