import type { DirectAnswer } from "../api/DirectClient";
import { memberOf, parseJson } from "../lib/json";
import { isSuccessString, textForm } from "../lib/success";
import type { OperationContext } from "./operationContext";

/** What became of a cancellation (a bet's or a payout's), for the screen to report. */
export type CancelOutcome =
  /** Cancelled; the refund as the server wrote it, if it did. */
  | { readonly kind: "cancelled"; readonly refundedAmount: string | null }
  /** The server said no; its "msg" when it sent text. */
  | { readonly kind: "refused"; readonly message: string | null }
  /** No readable answer. */
  | { readonly kind: "failed" }
  /** Nothing to report: another cancellation was on its way, or the session ended. */
  | { readonly kind: "ignored" };

/** Sends one cancellation: the number, the session, the record's id and the request id. */
export type CancelSend = (
  mobile: string,
  session: string,
  id: string,
  requestId: string,
) => Promise<DirectAnswer>;

/**
 * The steps both cancellations share: one at a time (a second tap meanwhile sends
 * nothing), the request id kept for a retry after no readable answer, success only as the
 * JSON string "1", and `afterCancel` (a reload) done before the outcome is reported.
 */
export class Cancellation {
  private inFlight = false;

  constructor(
    private readonly ctx: OperationContext,
    private readonly action: string,
    private readonly send: CancelSend,
    private readonly afterCancel: () => Promise<void> | void,
  ) {}

  async run(id: string): Promise<CancelOutcome> {
    if (this.inFlight) return { kind: "ignored" };
    this.inFlight = true;
    const { ctx } = this;
    try {
      const epoch = ctx.epoch();
      const mobile = ctx.mobile() ?? "";
      const session = ctx.session();
      const requestId = ctx.sendIds.idFor(this.action, [mobile, session, id]);
      const answer = await this.send(mobile, session, id, requestId);
      if (epoch !== ctx.epoch()) return { kind: "ignored" };
      if (answer.kind === "failed") return { kind: "failed" };
      const reading = parseJson(answer.text);
      if (!reading.ok) return { kind: "failed" };
      ctx.sendIds.confirmed(this.action);
      const body = reading.value;
      if (!isSuccessString(memberOf(body, "success"))) {
        const message = memberOf(body, "msg");
        return { kind: "refused", message: typeof message === "string" ? message : null };
      }
      await this.afterCancel();
      if (epoch !== ctx.epoch()) return { kind: "ignored" };
      return { kind: "cancelled", refundedAmount: amountText(memberOf(body, "refunded_amount")) };
    } finally {
      this.inFlight = false;
    }
  }
}

/** A refund as the server wrote it; null when it sent none to show. */
function amountText(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value === "number") return textForm(value);
  return null;
}
