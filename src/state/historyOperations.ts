import { acceptedObject, hasStatus, type ApiResponse } from "../api/ApiResponse";
import { BidHistoryResponse } from "../model/bidHistory";
import { HistoryResponse } from "../model/transactionHistory";
import { WinningResponse } from "../model/winning";
import { decodeOrNull } from "./answers";
import type { AuthState } from "./authState";
import { Cancellation, type CancelOutcome } from "./cancellation";
import { LatestRequest } from "../lib/latestRequest";
import type { AreaContext } from "./operationContext";

const CANCEL_BET_SEND = "cancelBet";

/** What became of a bet cancellation, for the screen to report. */
export type CancelBetOutcome = CancelOutcome;

/** The ledger, the bid and win histories, and cancelling a bet. */
export class HistoryOperations {
  private readonly ledgerLoads = new LatestRequest();
  private readonly bidLoads = new LatestRequest();
  private readonly winLoads = new LatestRequest();
  private readonly betCancellation: Cancellation;

  constructor(private readonly ctx: AreaContext) {
    this.betCancellation = new Cancellation(
      ctx,
      CANCEL_BET_SEND,
      (mobile, session, betId, requestId) => ctx.calls.deleteBet(mobile, session, betId, requestId),
      () => this.getBetHistory(),
    );
  }

  /** Reloads the wallet ledger under its own flag; the record is absent meanwhile. */
  historyData(): Promise<void> {
    return this.reload(
      this.ledgerLoads,
      "isHistoryLoading",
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
      this.bidLoads,
      "isLoading",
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
      this.winLoads,
      "isLoading",
      { winningList: [] },
      (mobile) => this.ctx.calls.getWinningMatch(mobile),
      (response) =>
        hasStatus(response, 200, 400)
          ? { winningList: WinningResponse.listFromJson(response.body) }
          : null,
    );
  }

  /**
   * One reload of a per-user record: the flag is set and the record reset at once, and the
   * answer is applied only when it is the newest of its kind and still this session's.
   */
  private async reload(
    loads: LatestRequest,
    flag: "isLoading" | "isHistoryLoading",
    reset: Partial<AuthState>,
    request: (mobile: string) => Promise<ApiResponse>,
    read: (response: ApiResponse) => Partial<AuthState> | null,
  ): Promise<void> {
    const { ctx } = this;
    const ticket = loads.next();
    const epoch = ctx.epoch();
    ctx.update({ ...flagPatch(flag, true), ...reset });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const response = await request(mobile);
      if (epoch !== ctx.epoch() || !loads.isLatest(ticket)) return;
      const patch = read(response);
      if (patch !== null) ctx.update(patch);
    } finally {
      // After a sign-out the flag is no longer this load's: it may be the next user's.
      if (loads.isLatest(ticket) && epoch === ctx.epoch()) ctx.update(flagPatch(flag, false));
    }
  }

  /**
   * Asks the server to cancel a pending bet and, when it did, reloads the bets before
   * reporting. One cancellation at a time: a second tap meanwhile sends nothing.
   */
  cancelBet(betId: string): Promise<CancelBetOutcome> {
    return this.betCancellation.run(betId);
  }
}

function flagPatch(flag: "isLoading" | "isHistoryLoading", value: boolean): Partial<AuthState> {
  return flag === "isLoading" ? { isLoading: value } : { isHistoryLoading: value };
}
