import { acceptedObject, hasStatus, type ApiResponse } from "../api/ApiResponse";
import { LatestRequest } from "../lib/latestRequest";
import { BidHistoryResponse } from "../model/bidHistory";
import { HistoryResponse } from "../model/transactionHistory";
import { WinningResponse } from "../model/winning";
import { decodeOrNull } from "./answers";
import type { AuthState } from "./authState";
import { Cancellation, type CancelOutcome } from "./cancellation";
import { BET_CANCEL_TEXTS } from "./cancellationFeedback";
import type { AreaContext } from "./operationContext";
import { runLoad } from "./runLoad";
import type { LoadName } from "./status";

/** The ledger, the bid and win histories, and cancelling a bet. */
export class HistoryOperations {
  private readonly ledgerLoads = new LatestRequest();
  private readonly bidLoads = new LatestRequest();
  private readonly winLoads = new LatestRequest();
  private readonly betCancellation: Cancellation;

  constructor(private readonly ctx: AreaContext) {
    this.betCancellation = new Cancellation(ctx, {
      name: "cancelBet",
      texts: BET_CANCEL_TEXTS,
      send: (mobile, session, betId, requestId) =>
        ctx.calls.deleteBet(mobile, session, betId, requestId),
      // The bets are reloaded before the player hears of the cancel.
      afterCancel: () => this.getBetHistory(),
    });
  }

  /** Reloads the wallet ledger; the record is absent meanwhile. */
  historyData(): Promise<void> {
    return this.reload(
      "ledger",
      this.ledgerLoads,
      { historyResponse: null },
      (mobile) => this.ctx.calls.historyData(mobile),
      (response) => {
        const body = acceptedObject(response, 200, 400);
        if (body === null) return null;
        return { historyResponse: decodeOrNull(() => HistoryResponse.fromJson(body)) };
      },
    );
  }

  /** Reloads the bets; one unreadable bet leaves the list empty. */
  getBetHistory(): Promise<void> {
    return this.reload(
      "bids",
      this.bidLoads,
      { bidHistoryResponse: null },
      (mobile) => this.ctx.calls.getPlayedMatch(mobile),
      (response) => {
        const body = acceptedObject(response, 200, 400);
        if (body === null) return null;
        return { bidHistoryResponse: decodeOrNull(() => BidHistoryResponse.fromJson(body)) };
      },
    );
  }

  /** Reloads the wins; an answer broken part-way keeps the wins before the break. */
  getWinHistory(): Promise<void> {
    return this.reload(
      "wins",
      this.winLoads,
      { winningList: [] },
      (mobile) => this.ctx.calls.getWinningMatch(mobile),
      (response) =>
        hasStatus(response, 200, 400)
          ? { winningList: WinningResponse.listFromJson(response.body) }
          : null,
    );
  }

  /** One reload of a per-user record: the record is reset at once, its answer read into a patch. */
  private reload(
    name: LoadName,
    tickets: LatestRequest,
    reset: Partial<AuthState>,
    request: (mobile: string) => Promise<ApiResponse>,
    read: (response: ApiResponse) => Partial<AuthState> | null,
  ): Promise<void> {
    const { ctx } = this;
    return runLoad(ctx, { name, tickets, reset, perUser: true }, async (current) => {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const response = await request(mobile);
      if (!current()) return;
      const patch = read(response);
      if (patch !== null) ctx.update(patch);
    });
  }

  /**
   * Asks the server to cancel a pending bet and, when it did, reloads the bets before
   * reporting. One cancellation at a time: a second tap meanwhile sends nothing.
   */
  cancelBet(betId: string): Promise<CancelOutcome> {
    return this.betCancellation.run(betId);
  }
}
