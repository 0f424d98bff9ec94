import type { UploadFile } from "./formFields";
import type { KeyValueStore } from "../platform/keyValueStore";
import type { PushMessaging } from "../platform/push";
import type { ApiClient } from "./ApiClient";
import type { ApiResponse } from "./ApiResponse";
import { DecodeError } from "../model/decodeError";
import type { LoginResponse } from "../model/LoginResponse";
import { debugLog } from "../platform/debugLog";
import { isJsonObject, parseJson } from "../lib/json";
import { appLoginRecordCode, type LoginRecordCode } from "./loginRecordCode";
import { saveDeviceToken } from "./deviceToken";
import type { FormFields } from "./formFields";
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

/** One batch of bets for one market, as "bet_delhi.php" takes it: parallel comma-joined lists. */
export interface BetBatch {
  readonly amounts: string;
  /** The market's name as the server wrote it, untrimmed. */
  readonly market: string;
  readonly betType: string;
  readonly numbers: string;
  readonly total: string;
  readonly types: string;
}

/** One message for the support chat: a text, or a file of the kind `msgType`. */
export interface ChatOutgoing {
  readonly message: string;
  /** "text", "image", "file" or "audio". */
  readonly msgType: string;
  readonly file: UploadFile | null;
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

/**
 * The server operations of the signed-out screens and of the controller's own loads, built
 * as the server expects them, and the few device-store operations of the session. Query
 * values are percent-encoded; the signed-in screens' calls are `SignedInCalls`, over these.
 *
 * Calls that move money or read the player's own records carry the stored session as one
 * extra last member, "session" (a server that does not know it ignores it), and the sends
 * a "request_id" after it; an answer of 401 to such a call is reported to
 * `onSessionRejected`.
 */
export class AuthRepo {
  private sessionRejected: () => void = () => {};

  constructor(
    readonly api: ApiClient,
    private readonly store: KeyValueStore,
    private readonly push: PushMessaging,
    private readonly loginCode: LoginRecordCode = appLoginRecordCode,
  ) {}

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

  getWhatsappNumber(): Promise<ApiResponse> {
    return this.api.getData("get_settings.php");
  }

  // The session members, shared with the signed-in calls

  /** A GET of the player's own records: the contract's query, then "session". */
  getWithSession(path: string, query: FormFields): Promise<ApiResponse> {
    return this.checked(
      this.api.getData(withQuery(path, [...query, ["session", this.storedSession()]])),
    );
  }

  /** The answer, once a 401 in it has been reported. */
  async checked(answer: Promise<ApiResponse>): Promise<ApiResponse> {
    const response = await answer;
    this.noticeRejection(response.statusCode);
    return response;
  }

  /** Reports a 401 to `onSessionRejected`. */
  noticeRejection(statusCode: number): void {
    if (statusCode === SESSION_REJECTED_STATUS) this.sessionRejected();
  }
}

function logStoreFailure(error: unknown): boolean {
  debugLog("Device store write failed:", error);
  return false;
}
