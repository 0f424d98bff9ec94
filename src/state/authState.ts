import type { BidHistoryResponse } from "../model/bidHistory";
import type { ChatMessage } from "../model/chatMessage";
import type { HomeResponse } from "../model/HomeResponse";
import type { GaliDesawarResponse } from "../model/market";
import type { RateResponse } from "../model/rate";
import type { ReferListResponse } from "../model/referList";
import type { HistoryResponse } from "../model/transactionHistory";
import type { WinningResponse } from "../model/winning";
import { sharedLoads, type LoadName, type Loads, type Sends } from "./status";

/**
 * The shared observable state. Each feature adds its record here with its initial
 * value; a record that belongs to the signed-in user is also reset in `withoutUser`.
 */
export interface AuthState {
  /** Each load's own status; see `status.ts`. */
  readonly loads: Loads;
  /** Each send's own status, which is also its in-flight guard. */
  readonly sends: Sends;
  /** The settings record with the balances; null while loading or after a failed load. */
  readonly homeResponse: HomeResponse | null;
  /** The selected dashboard tab, 0–4; 2 is Home. */
  readonly currentIndex: number;
  readonly chatSession: string | null;
  /** The support conversation, oldest first, as the last readable answer had it. */
  readonly chatMessages: readonly ChatMessage[];
  /** The support WhatsApp number shown by the login screen. */
  readonly whatsappNumber: string;
  /** The day's markets; null while reloading or after a failed load. */
  readonly galiDesawarResponse: GaliDesawarResponse | null;
  /** The payout rates; null while loading or after a failed load, empty for an unreadable one. */
  readonly rateResponse: RateResponse | null;
  /** The user's referral code, totals and friends; null until loaded. */
  readonly referListResponse: ReferListResponse | null;
  /** The wallet ledger; null until loaded, while reloading and after a failed load. */
  readonly historyResponse: HistoryResponse | null;
  /** The user's bets; a record with no list while loading and after a failed load. */
  readonly bidHistoryResponse: BidHistoryResponse | null;
  /** The user's wins, as far as the last answer could be read. */
  readonly winningList: readonly WinningResponse[];
}

export const HOME_TAB_INDEX = 2;

// The records start empty (every member absent, as each model's `empty()` gives them),
// written out here so that the first screen does not carry their decoders.
export const initialAuthState: AuthState = {
  loads: {},
  sends: {},
  homeResponse: {},
  currentIndex: HOME_TAB_INDEX,
  chatSession: null,
  chatMessages: [],
  whatsappNumber: "",
  galiDesawarResponse: {},
  rateResponse: {},
  referListResponse: null,
  historyResponse: null,
  bidHistoryResponse: {},
  winningList: [],
};

/**
 * The state once a session ends: nothing of the previous user is left for the next
 * one. Markets, rates, the WhatsApp number and the sends' statuses are not the user's and
 * stay; the user's loads still out end, since their answers will be dropped (the code
 * screen would otherwise refuse the next sign-in until they came).
 */
export function withoutUser(state: AuthState): AuthState {
  return {
    ...state,
    loads: sharedLoads(state.loads),
    homeResponse: {},
    currentIndex: HOME_TAB_INDEX,
    chatSession: null,
    chatMessages: [],
    referListResponse: null,
    historyResponse: null,
    bidHistoryResponse: {},
    winningList: [],
  };
}

/** Whether this load is out. */
export function isLoadingNow(state: AuthState, name: LoadName): boolean {
  return state.loads[name] === "loading";
}

// The flags the screens have always watched, derived from the statuses they stand for.

/**
 * The settings record is loading: the home screen's busy view. The profile check starts
 * once the record is in and has a status of its own; the view does not wait for it.
 */
export const isBusy = (state: AuthState): boolean => isLoadingNow(state, "settings");

/** A sign-in or registration is out: the code and registration screens' spinners. */
export const isLoading = (state: AuthState): boolean =>
  state.sends.signIn === "sending" || state.sends.registration === "sending";

export const isChatLoading = (state: AuthState): boolean => isLoadingNow(state, "chat");
export const isReferLoading = (state: AuthState): boolean => isLoadingNow(state, "referrals");
export const isPaymentLoading = (state: AuthState): boolean =>
  state.sends.depositOrder === "sending";
