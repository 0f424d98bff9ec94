import { acceptedObject } from "../api/ApiResponse";
import type { WithdrawalQuery } from "../api/AuthRepo";
import { parseJson } from "../lib/json";
import { readWholeNumber } from "../lib/numbers";
import { isSuccessText } from "../lib/success";
import { DecodeError } from "../model/decode";
import { WithdrawalList, type Withdrawal } from "../model/withdrawal";
import { isReadableSendAnswer, messageOf } from "./answers";
import { Cancellation, type CancelOutcome } from "./cancellation";
import type { AreaContext } from "./operationContext";

const WITHDRAWAL_SEND = "withdrawal";
const CANCEL_WITHDRAWAL_SEND = "cancelWithdrawal";

export const WITHDRAWAL_UNCONFIRMED_MESSAGE =
  "Withdrawal not confirmed: no answer from the server. Check your withdrawal history before trying again.";

export const WITHDRAWALS_FAILED_MESSAGE = "Failed to load withdrawals";

/** A payout request as the form gives it: the texts as typed, the method lower-cased. */
export type WithdrawalForm = Omit<WithdrawalQuery, "mobile" | "amount"> & {
  /** The amount text; the whole number it spells is sent. */
  readonly amount: string;
};

/** What became of a payout request; the controller has reported it already. */
export type WithdrawalOutcome =
  | { readonly kind: "accepted" }
  | { readonly kind: "refused" }
  /** No readable answer: it may or may not have been taken. */
  | { readonly kind: "unconfirmed" }
  /** Not sent (another request is out, no number, no whole amount), or the session ended. */
  | { readonly kind: "ignored" };

export type WithdrawalListOutcome =
  | { readonly kind: "loaded"; readonly withdrawals: readonly Withdrawal[] }
  /** The list could not be had; what went wrong, for "Error: ". */
  | { readonly kind: "failed"; readonly reason: string }
  /** The session ended meanwhile. */
  | { readonly kind: "ignored" };

/** What became of a payout's cancellation, for the screen to report. */
export type CancelWithdrawalOutcome = CancelOutcome;

/** Payout requests, their list, and cancelling one that is still pending. */
export class WithdrawalOperations {
  private requestInFlight = false;
  private readonly withdrawalCancellation: Cancellation;

  constructor(
    private readonly ctx: AreaContext,
    /** Reloads the settings record, and with it the balances. */
    private readonly reloadSettings: () => Promise<void>,
  ) {
    this.withdrawalCancellation = new Cancellation(
      ctx,
      CANCEL_WITHDRAWAL_SEND,
      (mobile, session, id, requestId) => ctx.calls.deleteWithdraw(mobile, session, id, requestId),
      // The balances reload on their own; the outcome does not wait for them.
      () => {
        void this.reloadSettings();
      },
    );
  }

  /**
   * Sends one payout request; the server's "msg" reports it. One request at a time: a
   * tap while one is out sends nothing.
   */
  async withdrawalRequest(form: WithdrawalForm): Promise<WithdrawalOutcome> {
    if (this.requestInFlight) return { kind: "ignored" };
    this.requestInFlight = true;
    const { ctx } = this;
    ctx.update({ isBusy: true, isWithdrawing: true });
    try {
      const mobile = ctx.mobile();
      const amount = readWholeNumber(form.amount.trim());
      if (mobile === null || amount === null) return { kind: "ignored" };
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
      const requestId = ctx.sendIds.idFor(WITHDRAWAL_SEND, inputs);
      const response = await ctx.calls.withdrawalData(query, requestId);
      if (epoch !== ctx.epoch()) return { kind: "ignored" };
      const body = acceptedObject(response, 200, 400);
      if (body === null || !isReadableSendAnswer(body)) {
        ctx.ui.showSnackbar(WITHDRAWAL_UNCONFIRMED_MESSAGE, true);
        return { kind: "unconfirmed" };
      }
      ctx.sendIds.confirmed(WITHDRAWAL_SEND);
      if (!isSuccessText(body)) {
        ctx.ui.showSnackbar(messageOf(body), true);
        return { kind: "refused" };
      }
      ctx.ui.showSnackbar(messageOf(body), false);
      void this.reloadSettings();
      return { kind: "accepted" };
    } finally {
      this.requestInFlight = false;
      ctx.update({ isBusy: false, isWithdrawing: false });
    }
  }

  /** The player's payout requests, in the order received; `signal` drops a closed screen's. */
  async withdrawalList(signal?: AbortSignal): Promise<WithdrawalListOutcome> {
    const { ctx } = this;
    const mobile = ctx.mobile();
    if (mobile === null) return { kind: "failed", reason: WITHDRAWALS_FAILED_MESSAGE };
    const epoch = ctx.epoch();
    const answer = await ctx.calls.withdrawalList(mobile, signal);
    if (epoch !== ctx.epoch()) return { kind: "ignored" };
    if (answer.kind === "failed" || answer.statusCode !== 200) {
      return { kind: "failed", reason: WITHDRAWALS_FAILED_MESSAGE };
    }
    const reading = parseJson(answer.text);
    if (!reading.ok) return { kind: "failed", reason: "The answer is not JSON" };
    try {
      return { kind: "loaded", withdrawals: WithdrawalList.fromJson(reading.value) };
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      return { kind: "failed", reason: error.message };
    }
  }

  /**
   * Asks the server to cancel a pending request and, when it did, starts a reload of the
   * balances. One cancellation at a time: a second tap meanwhile sends nothing.
   */
  cancelWithdrawal(withdrawalId: string): Promise<CancelWithdrawalOutcome> {
    return this.withdrawalCancellation.run(withdrawalId);
  }
}
