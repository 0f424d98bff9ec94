import { acceptedObject, hasStatus } from "../api/ApiResponse";
import { memberOf, parseJson } from "../api/json";
import { isSuccessString, textForm } from "../lib/success";
import { BidHistoryResponse } from "../model/bidHistory";
import { HistoryResponse } from "../model/transactionHistory";
import { WinningResponse } from "../model/winning";
import { decodeOrNull } from "./answers";
import { LatestRequest, type OperationContext } from "./operationContext";

const CANCEL_BET_SEND = "cancelBet";

/** What became of a bet cancellation, for the screen to report. */
export type CancelBetOutcome =
  /** Cancelled and the list reloaded; the refund as the server wrote it, if it did. */
  | { readonly kind: "cancelled"; readonly refundedAmount: string | null }
  /** The server said no; its "msg" when it sent text. */
  | { readonly kind: "refused"; readonly message: string | null }
  /** No readable answer. */
  | { readonly kind: "failed" }
  /** Nothing to report: another cancellation was on its way, or the session ended. */
  | { readonly kind: "ignored" };

/** The ledger, the bid and win histories, and cancelling a bet. */
export class HistoryOperations {
  private readonly ledgerLoads = new LatestRequest();
  private readonly bidLoads = new LatestRequest();
  private readonly winLoads = new LatestRequest();
  private cancelInFlight = false;

  constructor(private readonly ctx: OperationContext) {}

  /** Reloads the wallet ledger under its own flag; the record is absent meanwhile. */
  async historyData(): Promise<void> {
    const { ctx } = this;
    const ticket = this.ledgerLoads.next();
    ctx.update({ isHistoryLoading: true, historyResponse: null });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const epoch = ctx.epoch();
      const response = await ctx.repo.historyData(mobile);
      if (epoch !== ctx.epoch() || !this.ledgerLoads.isLatest(ticket)) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null) return;
      ctx.update({ historyResponse: decodeOrNull(() => HistoryResponse.fromJson(body)) });
    } finally {
      if (this.ledgerLoads.isLatest(ticket)) ctx.update({ isHistoryLoading: false });
    }
  }

  /** Reloads the bets; one unreadable bet leaves the list empty. */
  async getBetHistory(): Promise<void> {
    const { ctx } = this;
    const ticket = this.bidLoads.next();
    ctx.update({ isLoading: true, bidHistoryResponse: null });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const epoch = ctx.epoch();
      const response = await ctx.repo.getPlayedMatch(mobile);
      if (epoch !== ctx.epoch() || !this.bidLoads.isLatest(ticket)) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null) return;
      ctx.update({ bidHistoryResponse: decodeOrNull(() => BidHistoryResponse.fromJson(body)) });
    } finally {
      if (this.bidLoads.isLatest(ticket)) ctx.update({ isLoading: false });
    }
  }

  /** Reloads the wins; an answer broken part-way keeps the wins before the break. */
  async getWinHistory(): Promise<void> {
    const { ctx } = this;
    const ticket = this.winLoads.next();
    ctx.update({ isLoading: true, winningList: [] });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const epoch = ctx.epoch();
      const response = await ctx.repo.getWinningMatch(mobile);
      if (epoch !== ctx.epoch() || !this.winLoads.isLatest(ticket)) return;
      if (!hasStatus(response, 200, 400)) return;
      ctx.update({ winningList: WinningResponse.listFromJson(response.body) });
    } finally {
      if (this.winLoads.isLatest(ticket)) ctx.update({ isLoading: false });
    }
  }

  /**
   * Asks the server to cancel a pending bet and, when it did, reloads the bets before
   * reporting. One cancellation at a time: a second tap meanwhile sends nothing.
   */
  async cancelBet(betId: string): Promise<CancelBetOutcome> {
    if (this.cancelInFlight) return { kind: "ignored" };
    this.cancelInFlight = true;
    const { ctx } = this;
    try {
      const epoch = ctx.epoch();
      const mobile = ctx.mobile() ?? "";
      const session = ctx.session();
      const requestId = ctx.sendIds.idFor(CANCEL_BET_SEND, [mobile, session, betId]);
      const answer = await ctx.repo.deleteBet(mobile, session, betId, requestId);
      if (epoch !== ctx.epoch()) return { kind: "ignored" };
      if (answer.kind === "failed") return { kind: "failed" };
      const reading = parseJson(answer.text);
      if (!reading.ok) return { kind: "failed" };
      ctx.sendIds.confirmed(CANCEL_BET_SEND);
      const body = reading.value;
      if (!isSuccessString(memberOf(body, "success"))) {
        const message = memberOf(body, "msg");
        return { kind: "refused", message: typeof message === "string" ? message : null };
      }
      await this.getBetHistory();
      if (epoch !== ctx.epoch()) return { kind: "ignored" };
      return { kind: "cancelled", refundedAmount: amountText(memberOf(body, "refunded_amount")) };
    } finally {
      this.cancelInFlight = false;
    }
  }
}

/** A refund as the server wrote it; null when it sent none to show. */
function amountText(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value === "number") return textForm(value);
  return null;
}
