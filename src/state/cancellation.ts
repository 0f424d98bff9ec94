import type { DirectAnswer } from "../api/DirectClient";
import { memberOf, parseJson } from "../lib/json";
import { isSuccessString, textForm } from "../lib/success";
import { debugLog } from "../platform/debugLog";
import { reportOutcome, type FeedbackTexts } from "./feedback";
import type { AreaContext } from "./operationContext";
import { runSend } from "./runSend";
import { IGNORED, UNCONFIRMED, type SendOutcome } from "./sendOutcome";
import type { SendName } from "./status";

/** A cancellation's refund as the server wrote it, if it did. */
export interface Refund {
  readonly refundedAmount: string | null;
}

/** What became of a cancellation (a bet's or a payout's); reported already. */
export type CancelOutcome = SendOutcome<Refund>;

/** Sends one cancellation: the number, the session, the record's id and the request id. */
export type CancelSend = (
  mobile: string,
  session: string,
  id: string,
  requestId: string,
) => Promise<DirectAnswer>;

export interface CancellationSpec {
  readonly name: SendName & ("cancelBet" | "cancelWithdrawal");
  readonly texts: FeedbackTexts<Refund>;
  readonly send: CancelSend;
  /** Done before the outcome is reported (a reload the player should see first). */
  readonly afterCancel: () => Promise<void> | void;
}

/**
 * The steps both cancellations share: one at a time (a second tap meanwhile sends
 * nothing), the request id kept for a retry after no readable answer, success only as the
 * JSON string "1", and `afterCancel` done before the outcome is reported.
 */
export class Cancellation {
  constructor(
    private readonly ctx: AreaContext,
    private readonly spec: CancellationSpec,
  ) {}

  /**
   * Cancels the record `id`. `beforeReport` is the screen's own step (closing itself),
   * taken before the message, which then belongs to the screen in front.
   */
  async run(id: string, beforeReport?: (outcome: CancelOutcome) => void): Promise<CancelOutcome> {
    const outcome = await runSend(this.ctx, this.spec.name, () => this.cancel(id)).catch(
      (error: unknown): CancelOutcome => {
        debugLog("Cancellation failed:", error);
        return UNCONFIRMED;
      },
    );
    beforeReport?.(outcome);
    reportOutcome(this.ctx.ui, outcome, this.spec.texts);
    return outcome;
  }

  private async cancel(id: string): Promise<CancelOutcome> {
    const { ctx, spec } = this;
    const epoch = ctx.epoch();
    const mobile = ctx.mobile() ?? "";
    const session = ctx.session();
    const requestId = ctx.sendIds.idFor(spec.name, [mobile, session, id]);
    const answer = await spec.send(mobile, session, id, requestId);
    if (epoch !== ctx.epoch()) return IGNORED;
    if (answer.kind === "failed") return UNCONFIRMED;
    const reading = parseJson(answer.text);
    if (!reading.ok) return UNCONFIRMED;
    ctx.sendIds.confirmed(spec.name);
    const body = reading.value;
    if (!isSuccessString(memberOf(body, "success"))) {
      const message = memberOf(body, "msg");
      return { kind: "refused", message: typeof message === "string" ? message : null };
    }
    await spec.afterCancel();
    if (epoch !== ctx.epoch()) return IGNORED;
    return { kind: "accepted", refundedAmount: amountText(memberOf(body, "refunded_amount")) };
  }
}

/** A refund as the server wrote it; null when it sent none to show. */
function amountText(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value === "number") return textForm(value);
  return null;
}
