import type { BidHistoryResponse } from "../model/bidHistory";
import type { ChatMessage } from "../model/chatMessage";
import type { HomeResponse } from "../model/HomeResponse";
import type { GaliDesawarResponse } from "../model/market";
import type { RateResponse } from "../model/rate";
import type { ReferListResponse } from "../model/referList";
import type { HistoryResponse } from "../model/transactionHistory";
import type { WinningResponse } from "../model/winning";

/**
 * The shared observable state. Each feature adds its record here with its initial
 * value; a record that belongs to the signed-in user is also reset in `withoutUser`.
 */
export interface AuthState {
  readonly isLoading: boolean;
  readonly isBusy: boolean;
  readonly isPaymentLoading: boolean;
  readonly isChatLoading: boolean;
  readonly isReferLoading: boolean;
  /** A payout request is out; its own flag, so no other load's end clears it. */
  readonly isWithdrawing: boolean;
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
  /** The payout rates; null while loading or after a failed load. */
  readonly rateResponse: RateResponse | null;
  /** The user's referral code, totals and friends; null until loaded. */
  readonly referListResponse: ReferListResponse | null;
  /** The wallet ledger; null until loaded, while reloading and after a failed load. */
  readonly historyResponse: HistoryResponse | null;
  /** The ledger's own load, so no other load's end can make it look empty. */
  readonly isHistoryLoading: boolean;
  /** The user's bets; a record with no list while loading and after a failed load. */
  readonly bidHistoryResponse: BidHistoryResponse | null;
  /** The user's wins, as far as the last answer could be read. */
  readonly winningList: readonly WinningResponse[];
}

export const HOME_TAB_INDEX = 2;

// The records start empty (every member absent, as each model's `empty()` gives them),
// written out here so that the first screen does not carry their decoders.
export const initialAuthState: AuthState = {
  isLoading: false,
  isBusy: false,
  isPaymentLoading: false,
  isChatLoading: false,
  isReferLoading: false,
  isWithdrawing: false,
  homeResponse: {},
  currentIndex: HOME_TAB_INDEX,
  chatSession: null,
  chatMessages: [],
  whatsappNumber: "",
  galiDesawarResponse: {},
  rateResponse: {},
  referListResponse: null,
  historyResponse: null,
  isHistoryLoading: false,
  bidHistoryResponse: {},
  winningList: [],
};

/**
 * The state once a session ends: nothing of the previous user is left for the next
 * one. Markets, rates, the WhatsApp number and the flags of sends are not the user's and
 * stay; the flags of the user's loads still out go, since their answers will be dropped
 * (the code screen would otherwise refuse the next sign-in until they came).
 */
export function withoutUser(state: AuthState): AuthState {
  return {
    ...state,
    isLoading: false,
    isHistoryLoading: false,
    isChatLoading: false,
    isReferLoading: false,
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
