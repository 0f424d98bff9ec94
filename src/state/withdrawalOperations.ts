import { acceptedObject } from "../api/ApiResponse";
import type { WithdrawalQuery } from "../api/AuthRepo";
import { parseJson } from "../lib/json";
import { LatestRequest } from "../lib/latestRequest";
import { readWholeNumber } from "../lib/numbers";
import { isSuccessText } from "../lib/success";
import { DecodeError } from "../model/decode";
import { debugLog } from "../platform/debugLog";
import { WithdrawalList, type Withdrawal } from "../model/withdrawal";
import { isReadableSendAnswer, messageOf, UNREADABLE_ANSWER } from "./answers";
import { Cancellation, type CancelOutcome } from "./cancellation";
import { CANCEL_FAILED_MESSAGE, WITHDRAWAL_CANCEL_TEXTS } from "./cancellationFeedback";
import { reportOutcome, said, type FeedbackTexts } from "./feedback";
import type { AreaContext, Reloads } from "./operationContext";
import { runLoad } from "./runLoad";
import { runSend } from "./runSend";
import { IGNORED, UNCONFIRMED, type SendOutcome } from "./sendOutcome";

export const WITHDRAWAL_UNCONFIRMED_MESSAGE =
  "Withdrawal not confirmed: no answer from the server. Check your withdrawal history before trying again.";

export const WITHDRAWALS_FAILED_MESSAGE = "Failed to load withdrawals";

/** A payout request as the form gives it: the texts as typed, the method lower-cased. */
export type WithdrawalForm = Omit<WithdrawalQuery, "mobile" | "amount"> & {
  /** The amount text; the whole number it spells is sent. */
  readonly amount: string;
};

/** What became of a payout request; the player has been told already. */
export type WithdrawalOutcome = SendOutcome;

export type WithdrawalListOutcome =
  | { readonly kind: "loaded"; readonly withdrawals: readonly Withdrawal[] }
  /** The list could not be had; what went wrong, for "Error: ". */
  | { readonly kind: "failed"; readonly reason: string }
  /** The session ended meanwhile, or a newer load overtook this one. */
  | { readonly kind: "ignored" };

export const WITHDRAWAL_SUBMITTED_MESSAGE = "Withdrawal request submitted.";

/** An answer without words still says what became of the request. */
const WITHDRAWAL_TEXTS: FeedbackTexts<{ readonly message: string | null }> = {
  accepted: ({ message }) => ({
    message: said(message) ? message : WITHDRAWAL_SUBMITTED_MESSAGE,
    isError: false,
  }),
  refused: (message) => ({
    message: said(message) ? message : CANCEL_FAILED_MESSAGE,
    isError: true,
  }),
  unconfirmed: { message: WITHDRAWAL_UNCONFIRMED_MESSAGE, isError: true },
};

/** Payout requests, their list, and cancelling one that is still pending. */
export class WithdrawalOperations {
  private readonly listLoads = new LatestRequest();
  private readonly withdrawalCancellation: Cancellation;

  constructor(
    private readonly ctx: AreaContext,
    private readonly reloads: Reloads,
  ) {
    this.withdrawalCancellation = new Cancellation(ctx, {
      name: "cancelWithdrawal",
      texts: WITHDRAWAL_CANCEL_TEXTS,
      send: (mobile, session, id, requestId) =>
        ctx.calls.deleteWithdraw(mobile, session, id, requestId),
      // The balances reload on their own; the outcome does not wait for them.
      afterCancel: () => {
        void this.reloads.settings();
      },
    });
  }

  /**
   * Sends one payout request; the server's "msg" reports it. One request at a time: a
   * tap while one is out sends nothing.
   */
  async withdrawalRequest(form: WithdrawalForm): Promise<WithdrawalOutcome> {
    const outcome = await runSend(this.ctx, "withdrawal", () => this.request(form));
    reportOutcome(this.ctx.ui, outcome, WITHDRAWAL_TEXTS);
    if (outcome.kind === "accepted") void this.reloads.settings();
    return outcome;
  }

  private async request(form: WithdrawalForm): Promise<SendOutcome<{ message: string | null }>> {
    const { ctx } = this;
    const mobile = ctx.mobile();
    const amount = readWholeNumber(form.amount.trim());
    if (mobile === null || amount === null) return IGNORED;
    const query: WithdrawalQuery = {
      mobile,
      mode: form.mode,
      acno: form.acno,
      name: form.name,
      ifsc: form.ifsc,
      bank: form.bank,
      paytm: form.paytm,
      phonepe: form.phonepe,
      gpay: form.gpay,
      amount,
    };
    const epoch = ctx.epoch();
    const inputs = Object.values(query).map(String);
    const requestId = ctx.sendIds.idFor("withdrawal", inputs);
    const response = await ctx.calls.withdrawalData(query, requestId);
    if (epoch !== ctx.epoch()) return IGNORED;
    const body = acceptedObject(response, 200, 400);
    if (body === null || !isReadableSendAnswer(body)) return UNCONFIRMED;
    ctx.sendIds.confirmed("withdrawal");
    const message = messageOf(body);
    return isSuccessText(body) ? { kind: "accepted", message } : { kind: "refused", message };
  }

  /** The player's payout requests, in the order received; `signal` drops a closed screen's. */
  async withdrawalList(signal?: AbortSignal): Promise<WithdrawalListOutcome> {
    const { ctx } = this;
    let outcome: WithdrawalListOutcome = { kind: "ignored" };
    const options = { name: "withdrawals", tickets: this.listLoads, perUser: true } as const;
    await runLoad(ctx, options, async (current) => {
      const mobile = ctx.mobile();
      if (mobile === null) {
        outcome = { kind: "failed", reason: WITHDRAWALS_FAILED_MESSAGE };
        return;
      }
      const answer = await ctx.calls.withdrawalList(mobile, signal);
      if (!current()) return;
      outcome = readWithdrawalList(answer);
    });
    return outcome;
  }

  /**
   * Asks the server to cancel a pending request and, when it did, starts a reload of the
   * balances. One cancellation at a time: a second tap meanwhile sends nothing.
   * `beforeReport` is the screen's own step, taken before the player is told.
   */
  cancelWithdrawal(
    withdrawalId: string,
    beforeReport?: (outcome: CancelOutcome) => void,
  ): Promise<CancelOutcome> {
    return this.withdrawalCancellation.run(withdrawalId, beforeReport);
  }
}

function readWithdrawalList(
  answer: Awaited<ReturnType<AreaContext["calls"]["withdrawalList"]>>,
): WithdrawalListOutcome {
  if (answer.kind === "failed" || answer.statusCode !== 200) {
    return { kind: "failed", reason: WITHDRAWALS_FAILED_MESSAGE };
  }
  const unreadable = (details: string): WithdrawalListOutcome => {
    debugLog("Undecodable answer:", details);
    return { kind: "failed", reason: UNREADABLE_ANSWER };
  };
  const reading = parseJson(answer.text);
  if (!reading.ok) return unreadable("Withdrawal list: the answer is not JSON");
  try {
    return { kind: "loaded", withdrawals: WithdrawalList.fromJson(reading.value) };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return unreadable(error.message);
  }
}
