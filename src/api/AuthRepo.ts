import type { KeyValueStore } from "../platform/keyValueStore";
import type { PushMessaging } from "../platform/push";
import type { ApiClient } from "./ApiClient";
import type { ApiResponse } from "./ApiResponse";
import { debugLog } from "../platform/debugLog";
import { DirectClient, type DirectAnswer } from "./DirectClient";
import { saveDeviceToken } from "./deviceToken";
import type { UploadFile } from "./formFields";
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

/**
 * Every server operation of the controller, built as the server expects it, and the
 * few device-store operations of the session. Query values are percent-encoded.
 */
export class AuthRepo {
  /** The calls the contract sends without the envelope (the cancellations). */
  private readonly direct: DirectClient;

  constructor(
    private readonly api: ApiClient,
    private readonly store: KeyValueStore,
    private readonly push: PushMessaging,
  ) {
    this.direct = new DirectClient(api.transport, api.baseUrl);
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
    return this.api.getData(withQuery("home.php", [["mobile", mobile]]));
  }

  async getProfile(mobile: string): Promise<ApiResponse> {
    const token = (await this.saveDeviceToken()) ?? "";
    return this.api.getData(
      withQuery("profile.php", [
        ["mobile", mobile],
        ["device_token", token],
      ]),
    );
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
  ): Promise<ApiResponse> {
    return this.api.postData("bet_delhi.php", [
      ["mobile", mobile],
      ["types", types],
      ["number", number],
      ["amount", amount],
      ["bet_type", betType],
      ["total", total],
      ["game", "jodi"],
      ["bazar", bazar],
    ]);
  }

  paymentLink(order: DepositOrder): Promise<ApiResponse> {
    return this.api.postMultipartData(`${this.api.baseUrl}imb.php`, [
      ["customer_mobile", order.customer_mobile],
      ["user_token", order.user_token],
      ["amount", order.amount],
      ["order_id", order.order_id],
      ["redirect_url", order.redirect_url],
      ["remark1", order.remark1],
      ["remark2", order.remark2],
    ]);
  }

  withdrawalData(query: WithdrawalQuery): Promise<ApiResponse> {
    return this.api.getData(
      withQuery("withdraw_request.php", [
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
      ]),
    );
  }

  historyData(mobile: string): Promise<ApiResponse> {
    return this.api.getData(withQuery("transaction.php", [["mobile", mobile]]));
  }

  getPlayedMatch(mobile: string): Promise<ApiResponse> {
    return this.api.getData(withQuery("games.php", [["mobile", mobile]]));
  }

  getWinningMatch(mobile: string): Promise<ApiResponse> {
    return this.api.getData(withQuery("gameledger.php", [["mobile", mobile]]));
  }

  /** Cancels a pending bet: a form POST of mobile, session and bet_id, in that order. */
  deleteBet(mobile: string, session: string, betId: string): Promise<DirectAnswer> {
    return this.direct.postForm("delete_bet.php", [
      ["mobile", mobile],
      ["session", session],
      ["bet_id", betId],
    ]);
  }

  getChatMessages(mobile: string, session: string): Promise<ApiResponse> {
    return this.api.getData(
      withQuery("getChat.php", [
        ["mobile", mobile],
        ["session", session],
      ]),
    );
  }

  sendChatMessage(
    mobile: string,
    session: string,
    message: string,
    msgType: string,
    file: UploadFile | null,
  ): Promise<ApiResponse> {
    return this.api.postMultipartWithFile(
      `${this.api.baseUrl}setChat.php`,
      [
        ["mobile", mobile],
        ["session", session],
        ["message", message],
        ["msg_type", msgType],
      ],
      file,
    );
  }

  getReferList(mobile: string): Promise<ApiResponse> {
    return this.api.getData(withQuery("refer_list.php", [["mobile", mobile]]));
  }

  getRate(): Promise<ApiResponse> {
    return this.api.getData("rate.php");
  }
}

function logStoreFailure(error: unknown): boolean {
  debugLog("Device store write failed:", error);
  return false;
}
