import { acceptedObject } from "../api/ApiResponse";
import type {
  AuthRepo,
  BetBatch,
  ChatOutgoing,
  DepositOrder,
  RegistrationFields,
} from "../api/AuthRepo";
import type { SignedInCalls } from "../api/signedInCalls";
import { ChangeSignal } from "../lib/changeSignal";
import { memberOf } from "../lib/json";
import { appLoginRecordCode, type LoginRecordCode } from "../api/loginRecordCode";
import type { LoginResponse } from "../model/LoginResponse";
import type { Areas } from "./areas";
import { initialAuthState, withoutUser, type AuthState } from "./authState";
import type { PaymentLinkOutcome } from "./depositOperations";
import type { ChatSendOutcome } from "./chatOperations";
import type { BetOutcome } from "./betOperations";
import type { CancelOutcome } from "./cancellation";
import { appAreaCode, type AreaCode } from "./lazyAreas";
import type {
  WithdrawalForm,
  WithdrawalListOutcome,
  WithdrawalOutcome,
} from "./withdrawalOperations";
import { ensureChatSession, type OperationContext } from "./operationContext";
import type { UiEffects } from "./uiEffects";

/**
 * The one observable state holder. Operations change the state and then announce it
 * with `notify`, which bumps `version` and calls every listener once; a change that
 * is not announced redraws nothing.
 */
export class AuthController {
  private current: AuthState = initialAuthState;
  private readonly changes = new ChangeSignal();
  /** Bumped when a session ends, so answers meant for the previous user are dropped. */
  private sessionEpoch = 0;

  private readonly context: OperationContext;
  /** The operations by area, built once their code is here. */
  private builtAreas: Areas | null = null;

  constructor(
    private readonly repo: AuthRepo,
    private readonly ui: UiEffects,
    private readonly areaCode: AreaCode = appAreaCode,
    private readonly loginCode: LoginRecordCode = appLoginRecordCode,
  ) {
    this.context = {
      repo,
      ui,
      state: () => this.current,
      update: (patch) => {
        this.set(patch);
        this.notify();
      },
      set: (patch) => this.set(patch),
      epoch: () => this.sessionEpoch,
      mobile: () => this.getUserPassword(),
      session: () => repo.storedSession(),
      endSession: () => this.endSession(),
    };
    repo.onSessionRejected(() => this.sessionRejected());
  }

  /** The areas, when their code is here. */
  private areas(): Areas | null {
    if (this.builtAreas === null) {
      const create = this.areaCode.loaded();
      if (create === null) return null;
      this.builtAreas = create(this.context, this.loginCode);
    }
    return this.builtAreas;
  }

  /**
   * Runs an area's operation: at once when its code is here (it is, from the first signed-in
   * screen on), else once it has come; calls made meanwhile run in the order they were made.
   */
  private inArea<T>(operation: (areas: Areas) => Promise<T>): Promise<T> {
    const areas = this.areas();
    if (areas !== null) return operation(areas);
    return this.areaCode.load().then(() => operation(this.areas() as Areas));
  }

  /** The signed-in screens' own calls; such a screen comes with the areas' code. */
  signedInCalls(): SignedInCalls {
    const areas = this.areas();
    if (areas === null)
      throw new Error("The signed-in calls were asked for before their code came");
    return areas.calls;
  }

  get state(): AuthState {
    return this.current;
  }

  get version(): number {
    return this.changes.version;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.announce();
  }

  private set(patch: Partial<AuthState>): void {
    this.current = { ...this.current, ...patch };
  }

  // Session

  /**
   * The signed-in player's mobile number (stored under "token"), or null. Despite its
   * name it returns no password: the app keeps none.
   */
  getUserPassword(): string | null {
    return this.repo.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.repo.isLoggedIn();
  }

  updateIndex(index: number): void {
    this.set({ currentIndex: index });
    this.notify();
  }

  /** The stored login record, or null when there is none or it cannot be read. */
  getLoginResponse(): LoginResponse | null {
    return this.repo.getLoginResponse();
  }

  /** Stores a login or registration answer, without its "password"; failures are only logged. */
  saveResponse(body: unknown): Promise<void> {
    return this.inArea((a) => a.signIn.saveResponse(body));
  }

  /**
   * Ends the session (logout, a disabled account): clears the device store, resets
   * what belonged to the user and replaces the whole stack with the login screen.
   */
  endSession(): void {
    this.sessionEpoch += 1;
    this.builtAreas?.sessionEnded();
    this.repo.clearSharedData();
    this.set(withoutUser(this.current));
    this.ui.replaceAllWithRoute("/login");
    this.notify();
  }

  /** The server no longer accepts the session: sign out, once, and say why. */
  private sessionRejected(): void {
    if (!this.isLoggedIn()) return;
    this.endSession();
    this.ui.showSnackbar(SESSION_EXPIRED_MESSAGE, true);
  }

  /** Signs in with the one-time code; the player is told the outcome. */
  loginFunction(mobile: string, otp: string): Promise<void> {
    return this.inArea((a) => a.signIn.loginFunction(mobile, otp));
  }

  /** Registers and signs in; the player is told the outcome. */
  registrationFunction(fields: RegistrationFields): Promise<void> {
    return this.inArea((a) => a.signIn.registrationFunction(fields));
  }

  /** Loads the settings record; a disabled account ends the session. */
  homeData(): Promise<void> {
    return this.inArea((a) => a.home.homeData());
  }

  /** The profile check: only its "active" flag is used. */
  getProfile(): Promise<void> {
    return this.inArea((a) => a.home.getProfile());
  }

  async getWhatsapp(): Promise<void> {
    const response = await this.repo.getWhatsappNumber();
    const body = acceptedObject(response, 200);
    if (body === null) return;
    const whatsapp = memberOf(body, "whatsapp");
    if (whatsapp !== undefined && whatsapp !== null && typeof whatsapp !== "string") return;
    this.set({ whatsappNumber: whatsapp ?? "" });
    this.notify();
  }

  // Markets, rates, referrals and bets

  galiDesawarData(): Promise<void> {
    return this.inArea((a) => a.shared.galiDesawarData());
  }

  rateMarket(): Promise<void> {
    return this.inArea((a) => a.shared.rateMarket());
  }

  getReferList(): Promise<void> {
    return this.inArea((a) => a.shared.getReferList());
  }

  /** Sends one batch of bets; the player is told its outcome. Callers need not wait. */
  addBetDelhi(batch: BetBatch): Promise<BetOutcome> {
    return this.inArea((a) => a.bets.addBetDelhi(batch));
  }

  // Histories

  /** Reloads the wallet ledger. */
  historyData(): Promise<void> {
    return this.inArea((a) => a.history.historyData());
  }

  /** Reloads the bid history. */
  getBetHistory(): Promise<void> {
    return this.inArea((a) => a.history.getBetHistory());
  }

  /** Reloads the win history. */
  getWinHistory(): Promise<void> {
    return this.inArea((a) => a.history.getWinHistory());
  }

  /** Cancels a pending bet; on success the bid history is reloaded first. */
  cancelBet(betId: string): Promise<CancelOutcome> {
    return this.inArea((a) => a.history.cancelBet(betId));
  }

  // Withdrawals

  /** Sends one payout request and reports the answer; success reloads the balances. */
  withdrawalRequest(form: WithdrawalForm): Promise<WithdrawalOutcome> {
    return this.inArea((a) => a.withdrawals.withdrawalRequest(form));
  }

  /** The player's payout requests, for the withdrawal history. */
  withdrawalList(signal?: AbortSignal): Promise<WithdrawalListOutcome> {
    return this.inArea((a) => a.withdrawals.withdrawalList(signal));
  }

  /**
   * Cancels a pending payout request; on success the balances reload. `beforeReport` is
   * the screen's own step (closing itself), taken before the player is told.
   */
  cancelWithdrawal(
    withdrawalId: string,
    beforeReport?: (outcome: CancelOutcome) => void,
  ): Promise<CancelOutcome> {
    return this.inArea((a) => a.withdrawals.cancelWithdrawal(withdrawalId, beforeReport));
  }

  // Support chat

  /** Reloads the conversation; `silent` is the poll. */
  getChatMessages(silent = false, stillWanted?: () => boolean): Promise<void> {
    return this.inArea((a) => a.chat.getChatMessages(silent, stillWanted));
  }

  /** Sends a text, or a file of the kind `msgType`; a failure is told in the chat's words. */
  sendChatMessage(outgoing: ChatOutgoing): Promise<ChatSendOutcome> {
    return this.inArea((a) => a.chat.sendChatMessage(outgoing));
  }

  // Deposits

  /** Sends a deposit order; a link is the gateway page to show. */
  getPaymentLink(order: DepositOrder): Promise<PaymentLinkOutcome> {
    return this.inArea((a) => a.deposits.getPaymentLink(order));
  }

  /** The session text for the chat: kept once known, else the stored login record's. */
  _ensureChatSession(): string {
    return ensureChatSession(this.context);
  }
}

/** Shown on the login screen when the server has ended the session. */
export const SESSION_EXPIRED_MESSAGE = "Session expired. Please log in again.";
