import type { KeyValueStore } from "../platform/keyValueStore";
import type { PushMessaging } from "../platform/push";
import type { ApiClient } from "./ApiClient";
import type { ApiResponse } from "./ApiResponse";
import { DecodeError } from "../model/decodeError";
import type { LoginResponse } from "../model/LoginResponse";
import { debugLog } from "../platform/debugLog";
import { DirectClient, type DirectAnswer } from "./DirectClient";
import { isJsonObject, parseJson } from "./json";
import { appLoginRecordCode, type LoginRecordCode } from "./loginRecordCode";
import { saveDeviceToken } from "./deviceToken";
import type { FormFields, UploadFile } from "./formFields";
import { withQuery } from "./query";
import { StoreKeys } from "./storeKeys";

/** The registration form, sent in this order. */
export interface RegistrationFields {
  readonly name: string;
  readonly refcode: string;
  readonly mobile: string;
  readonly otp: string;
  readonly invited_by: string;
}

/** The deposit order of "imb.php", sent in this order. */
export interface DepositOrder {
  readonly customer_mobile: string;
  readonly user_token: string;
  readonly amount: string;
  readonly order_id: string;
  readonly redirect_url: string;
  readonly remark1: string;
  readonly remark2: string;
}

/** The query of "withdraw_request.php", keys in this order. */
export interface WithdrawalQuery {
  readonly mobile: string;
  readonly mode: string;
  readonly acno: string;
  readonly name: string;
  readonly ifsc: string;
  readonly bank: string;
  readonly paytm: string;
  readonly phonepe: string;
  readonly gpay: string;
  /** A whole number, sent in decimal. */
  readonly amount: number;
}

/** What a server answers, with HTTP 401, to a call whose session it no longer accepts. */
export const SESSION_REJECTED_STATUS = 401;

/** The crash game's status poll gives up sooner, so a hung poll cannot hold up the next. */
export const AVIATOR_STATUS_LIMIT_MS = 3_000;

/**
 * Every server operation of the controller, built as the server expects it, and the
 * few device-store operations of the session. Query values are percent-encoded.
 *
 * Calls that move money or read the player's own records carry the stored session as one
 * extra last member, "session" (a server that does not know it ignores it), and the sends
 * a "request_id" after it; an answer of 401 to such a call is reported to
 * `onSessionRejected`.
 */
export class AuthRepo {
  /** The calls the contract sends without the envelope (the cancellations, the crash game). */
  private readonly direct: DirectClient;
  private readonly aviatorPoll: DirectClient;
  private sessionRejected: () => void = () => {};

  constructor(
    private readonly api: ApiClient,
    private readonly store: KeyValueStore,
    private readonly push: PushMessaging,
    private readonly loginCode: LoginRecordCode = appLoginRecordCode,
  ) {
    this.direct = new DirectClient(api.transport, api.baseUrl);
    this.aviatorPoll = new DirectClient(api.transport, api.baseUrl, AVIATOR_STATUS_LIMIT_MS);
  }

  // Session and store

  /** Stores the signed-in mobile number; resolves to whether the store took it. */
  async saveUserToken(mobile: string): Promise<boolean> {
    const stored = await this.store.setString(StoreKeys.token, mobile);
    this.api.updateHeader();
    return stored;
  }

  /** Signed in exactly when the store holds "token". */
  isLoggedIn(): boolean {
    return this.store.containsKey(StoreKeys.token);
  }

  getUserToken(): string | null {
    return this.store.getString(StoreKeys.token);
  }

  getLoginResponseText(): string | null {
    return this.store.getString(StoreKeys.loginResponse);
  }

  /**
   * The stored login record, or null when there is none or it cannot be read. Only signed-in
   * screens keep a record, and they come with its decoder.
   */
  getLoginResponse(): LoginResponse | null {
    const text = this.getLoginResponseText();
    if (text === null) return null;
    const model = this.loginCode.loaded();
    if (model === null) throw new Error("The login record was read before its decoder came");
    const reading = parseJson(text);
    if (!reading.ok || !isJsonObject(reading.value)) {
      debugLog("Stored login answer is not a JSON object");
      return null;
    }
    try {
      return model.fromJson(reading.value);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      debugLog("Stored login answer unreadable:", error.message);
      return null;
    }
  }

  /** The stored login record's session text, or "" without one. */
  storedSession(): string {
    return this.getLoginResponse()?.session ?? "";
  }

  /** Hears of every 401 to a call that carried the session. */
  onSessionRejected(listener: () => void): void {
    this.sessionRejected = listener;
  }

  saveLoginResponseText(text: string): Promise<boolean> {
    return this.store.setString(StoreKeys.loginResponse, text);
  }

  /**
   * Ends the session: every key goes (the language too). The in-memory view is empty
   * at once; the writes finish in the background.
   */
  clearSharedData(): boolean {
    void this.store.remove(StoreKeys.token).catch(logStoreFailure);
    void this.store.clear().catch(logStoreFailure);
    this.api.updateHeader();
    return true;
  }

  saveDeviceToken(): Promise<string | null> {
    return saveDeviceToken(this.push);
  }

  // Server operations

  async login(otp: string, mobile: string): Promise<ApiResponse> {
    const token = (await this.saveDeviceToken()) ?? "";
    return this.api.postData("login_with_otp.php", [
      ["mobile", mobile],
      ["otp", otp],
      ["token", token],
      ["session", ""],
    ]);
  }

  registration(fields: RegistrationFields): Promise<ApiResponse> {
    return this.api.postData("register_with_otp.php", [
      ["name", fields.name],
      ["refcode", fields.refcode],
      ["mobile", fields.mobile],
      ["otp", fields.otp],
      ["invited_by", fields.invited_by],
    ]);
  }

  homeData(mobile: string): Promise<ApiResponse> {
    return this.getWithSession("home.php", [["mobile", mobile]]);
  }

  async getProfile(mobile: string): Promise<ApiResponse> {
    const token = (await this.saveDeviceToken()) ?? "";
    return this.getWithSession("profile.php", [
      ["mobile", mobile],
      ["device_token", token],
    ]);
  }

  getWhatsappNumber(): Promise<ApiResponse> {
    return this.api.getData("get_settings.php");
  }

  getGaliDesawarMarket(): Promise<ApiResponse> {
    return this.api.getData("delhi_markets.php");
  }

  addBetDelhi(
    amount: string,
    bazar: string,
    betType: string,
    mobile: string,
    number: string,
    total: string,
    types: string,
    requestId: string,
  ): Promise<ApiResponse> {
    return this.checked(
      this.api.postData(
        "bet_delhi.php",
        this.sendFields(
          [
            ["mobile", mobile],
            ["types", types],
            ["number", number],
            ["amount", amount],
            ["bet_type", betType],
            ["total", total],
            ["game", "jodi"],
            ["bazar", bazar],
          ],
          requestId,
        ),
      ),
    );
  }

  paymentLink(order: DepositOrder, requestId: string): Promise<ApiResponse> {
    return this.checked(
      this.api.postMultipartData(
        `${this.api.baseUrl}imb.php`,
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
    return this.checked(
      this.api.getData(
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
    return this.getWithSession("transaction.php", [["mobile", mobile]]);
  }

  getPlayedMatch(mobile: string): Promise<ApiResponse> {
    return this.getWithSession("games.php", [["mobile", mobile]]);
  }

  getWinningMatch(mobile: string): Promise<ApiResponse> {
    return this.getWithSession("gameledger.php", [["mobile", mobile]]);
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
    if (answer.kind === "received") this.noticeRejection(answer.statusCode);
    return answer;
  }

  /** The player's payout requests: a direct GET of mobile, then the stored session. */
  async withdrawalList(mobile: string, signal?: AbortSignal): Promise<DirectAnswer> {
    const path = withQuery("withdrawallist.php", [
      ["mobile", mobile],
      ["session", this.storedSession()],
    ]);
    const answer = await this.direct.get(path, signal);
    if (answer.kind === "received") this.noticeRejection(answer.statusCode);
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
    if (answer.kind === "received") this.noticeRejection(answer.statusCode);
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
    return this.checked(
      this.api.getData(
        withQuery("getChat.php", [
          ["mobile", mobile],
          ["session", session],
        ]),
      ),
    );
  }

  sendChatMessage(
    mobile: string,
    session: string,
    message: string,
    msgType: string,
    file: UploadFile | null,
  ): Promise<ApiResponse> {
    return this.checked(
      this.api.postMultipartWithFile(
        `${this.api.baseUrl}setChat.php`,
        [
          ["mobile", mobile],
          ["session", session],
          ["message", message],
          ["msg_type", msgType],
        ],
        file,
      ),
    );
  }

  getReferList(mobile: string): Promise<ApiResponse> {
    return this.getWithSession("refer_list.php", [["mobile", mobile]]);
  }

  getRate(): Promise<ApiResponse> {
    return this.api.getData("rate.php");
  }

  // The session members

  /** A GET of the player's own records: the contract's query, then "session". */
  private getWithSession(path: string, query: FormFields): Promise<ApiResponse> {
    return this.checked(
      this.api.getData(withQuery(path, [...query, ["session", this.storedSession()]])),
    );
  }

  /** A read's fields: the contract's, then "session". */
  private readFields(fields: FormFields): FormFields {
    return [...fields, ["session", this.storedSession()]];
  }

  private async directForm(
    client: DirectClient,
    path: string,
    fields: FormFields,
    signal: AbortSignal | undefined,
  ): Promise<DirectAnswer> {
    const answer = await client.postForm(path, fields, signal);
    if (answer.kind === "received") this.noticeRejection(answer.statusCode);
    return answer;
  }

  /** A send's fields: the contract's, then "session" and "request_id". */
  private sendFields(fields: FormFields, requestId: string): FormFields {
    return [...fields, ["session", this.storedSession()], ["request_id", requestId]];
  }

  private async checked(answer: Promise<ApiResponse>): Promise<ApiResponse> {
    const response = await answer;
    this.noticeRejection(response.statusCode);
    return response;
  }

  private noticeRejection(statusCode: number): void {
    if (statusCode === SESSION_REJECTED_STATUS) this.sessionRejected();
  }
}

function logStoreFailure(error: unknown): boolean {
  debugLog("Device store write failed:", error);
  return false;
}
