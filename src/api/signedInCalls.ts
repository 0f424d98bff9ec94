import type { ApiResponse } from "./ApiResponse";
import type { AuthRepo, BetBatch, ChatOutgoing, DepositOrder, WithdrawalQuery } from "./AuthRepo";
import { DirectClient, type DirectAnswer } from "./DirectClient";
import type { FormFields } from "./formFields";
import { withQuery } from "./query";

/** The crash game's status poll gives up sooner, so a hung poll cannot hold up the next. */
export const AVIATOR_STATUS_LIMIT_MS = 3_000;

/**
 * The signed-in screens' server calls (markets, bets, payments, payouts, histories, the
 * crash game, chat), over the repository's session members: they come with the controller's
 * areas, as the splash and the login screen send none of them.
 */
export class SignedInCalls {
  /** The calls the contract sends without the envelope (the cancellations, the crash game). */
  private readonly direct: DirectClient;
  private readonly aviatorPoll: DirectClient;

  constructor(private readonly repo: AuthRepo) {
    const { transport, baseUrl } = repo.api;
    this.direct = new DirectClient(transport, baseUrl);
    this.aviatorPoll = new DirectClient(transport, baseUrl, AVIATOR_STATUS_LIMIT_MS);
  }

  homeData(mobile: string): Promise<ApiResponse> {
    return this.repo.getWithSession("home.php", [["mobile", mobile]]);
  }

  async getProfile(mobile: string): Promise<ApiResponse> {
    const token = (await this.repo.saveDeviceToken()) ?? "";
    return this.repo.getWithSession("profile.php", [
      ["mobile", mobile],
      ["device_token", token],
    ]);
  }

  getGaliDesawarMarket(): Promise<ApiResponse> {
    return this.repo.api.getData("delhi_markets.php");
  }

  /** Sends a batch for the player `mobile`. */
  addBetDelhi(batch: BetBatch, mobile: string, requestId: string): Promise<ApiResponse> {
    return this.repo.checked(
      this.repo.api.postData(
        "bet_delhi.php",
        this.sendFields(
          [
            ["mobile", mobile],
            ["types", batch.types],
            ["number", batch.numbers],
            ["amount", batch.amounts],
            ["bet_type", batch.betType],
            ["total", batch.total],
            ["game", "jodi"],
            ["bazar", batch.market],
          ],
          requestId,
        ),
      ),
    );
  }

  paymentLink(order: DepositOrder, requestId: string): Promise<ApiResponse> {
    return this.repo.checked(
      this.repo.api.postMultipartData(
        `${this.repo.api.baseUrl}imb.php`,
        this.sendFields(
          [
            ["customer_mobile", order.customer_mobile],
            ["user_token", order.user_token],
            ["amount", order.amount],
            ["order_id", order.order_id],
            ["redirect_url", order.redirect_url],
            ["remark1", order.remark1],
            ["remark2", order.remark2],
          ],
          requestId,
        ),
      ),
    );
  }

  withdrawalData(query: WithdrawalQuery, requestId: string): Promise<ApiResponse> {
    return this.repo.checked(
      this.repo.api.getData(
        withQuery(
          "withdraw_request.php",
          this.sendFields(
            [
              ["mobile", query.mobile],
              ["mode", query.mode],
              ["acno", query.acno],
              ["name", query.name],
              ["ifsc", query.ifsc],
              ["bank", query.bank],
              ["paytm", query.paytm],
              ["phonepe", query.phonepe],
              ["gpay", query.gpay],
              ["amount", query.amount.toFixed(0)],
            ],
            requestId,
          ),
        ),
      ),
    );
  }

  historyData(mobile: string): Promise<ApiResponse> {
    return this.repo.getWithSession("transaction.php", [["mobile", mobile]]);
  }

  getPlayedMatch(mobile: string): Promise<ApiResponse> {
    return this.repo.getWithSession("games.php", [["mobile", mobile]]);
  }

  getWinningMatch(mobile: string): Promise<ApiResponse> {
    return this.repo.getWithSession("gameledger.php", [["mobile", mobile]]);
  }

  /**
   * Cancels a pending bet: a form POST of mobile, session and bet_id, in that order, then
   * the request id.
   */
  async deleteBet(
    mobile: string,
    session: string,
    betId: string,
    requestId: string,
  ): Promise<DirectAnswer> {
    const answer = await this.direct.postForm("delete_bet.php", [
      ["mobile", mobile],
      ["session", session],
      ["bet_id", betId],
      ["request_id", requestId],
    ]);
    if (answer.kind === "received") this.repo.noticeRejection(answer.statusCode);
    return answer;
  }

  /** The player's payout requests: a direct GET of mobile, then the stored session. */
  async withdrawalList(mobile: string, signal?: AbortSignal): Promise<DirectAnswer> {
    const path = withQuery("withdrawallist.php", [
      ["mobile", mobile],
      ["session", this.repo.storedSession()],
    ]);
    const answer = await this.direct.get(path, signal);
    if (answer.kind === "received") this.repo.noticeRejection(answer.statusCode);
    return answer;
  }

  /**
   * Cancels a pending payout request: a form POST of mobile, session and withdrawal_id, in
   * that order, then the request id.
   */
  async deleteWithdraw(
    mobile: string,
    session: string,
    withdrawalId: string,
    requestId: string,
  ): Promise<DirectAnswer> {
    const answer = await this.direct.postForm("delete_withdraw.php", [
      ["mobile", mobile],
      ["session", session],
      ["withdrawal_id", withdrawalId],
      ["request_id", requestId],
    ]);
    if (answer.kind === "received") this.repo.noticeRejection(answer.statusCode);
    return answer;
  }

  // The crash game: direct form POSTs of mobile (and the call's own fields), then the session

  /** The round as the server runs it; limited to `AVIATOR_STATUS_LIMIT_MS`. */
  aviatorStatus(mobile: string, signal?: AbortSignal): Promise<DirectAnswer> {
    return this.directForm(
      this.aviatorPoll,
      "aviator_status.php",
      this.readFields([["mobile", mobile]]),
      signal,
    );
  }

  /** The player's crash-game bets. */
  aviatorHistory(mobile: string, signal?: AbortSignal): Promise<DirectAnswer> {
    return this.directForm(
      this.direct,
      "aviator_history.php",
      this.readFields([["mobile", mobile]]),
      signal,
    );
  }

  /** One bet for the waiting round; `amount` as the shortest decimal text ("10.0"). */
  aviatorBet(
    mobile: string,
    amount: string,
    requestId: string,
    signal?: AbortSignal,
  ): Promise<DirectAnswer> {
    return this.directForm(
      this.direct,
      "aviator_bet.php",
      this.sendFields(
        [
          ["mobile", mobile],
          ["amount", amount],
        ],
        requestId,
      ),
      signal,
    );
  }

  /** Cashes out the bet held in the flying round. */
  aviatorCashout(mobile: string, requestId: string, signal?: AbortSignal): Promise<DirectAnswer> {
    return this.directForm(
      this.direct,
      "aviator_cashout.php",
      this.sendFields([["mobile", mobile]], requestId),
      signal,
    );
  }

  getChatMessages(mobile: string, session: string): Promise<ApiResponse> {
    return this.repo.checked(
      this.repo.api.getData(
        withQuery("getChat.php", [
          ["mobile", mobile],
          ["session", session],
        ]),
      ),
    );
  }

  /** The request id comes before the file, so a repeat can be answered without reading it. */
  sendChatMessage(
    mobile: string,
    session: string,
    { message, msgType, file }: ChatOutgoing,
    requestId: string,
  ): Promise<ApiResponse> {
    return this.repo.checked(
      this.repo.api.postMultipartWithFile(
        `${this.repo.api.baseUrl}setChat.php`,
        [
          ["mobile", mobile],
          ["session", session],
          ["message", message],
          ["msg_type", msgType],
          ["request_id", requestId],
        ],
        file,
      ),
    );
  }

  getReferList(mobile: string): Promise<ApiResponse> {
    return this.repo.getWithSession("refer_list.php", [["mobile", mobile]]);
  }

  getRate(): Promise<ApiResponse> {
    return this.repo.api.getData("rate.php");
  }

  // The session members

  /** A read's fields: the contract's, then "session". */
  private readFields(fields: FormFields): FormFields {
    return [...fields, ["session", this.repo.storedSession()]];
  }

  private async directForm(
    client: DirectClient,
    path: string,
    fields: FormFields,
    signal: AbortSignal | undefined,
  ): Promise<DirectAnswer> {
    const answer = await client.postForm(path, fields, signal);
    if (answer.kind === "received") this.repo.noticeRejection(answer.statusCode);
    return answer;
  }

  /** A send's fields: the contract's, then "session" and "request_id". */
  private sendFields(fields: FormFields, requestId: string): FormFields {
    return [...fields, ["session", this.repo.storedSession()], ["request_id", requestId]];
  }
}
