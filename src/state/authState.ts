import { HomeResponse } from "../model/HomeResponse";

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
  /** The settings record with the balances; null while loading or after a failed load. */
  readonly homeResponse: HomeResponse | null;
  /** The selected dashboard tab, 0–4; 2 is Home. */
  readonly currentIndex: number;
  readonly chatSession: string | null;
  /** The support WhatsApp number shown by the login screen. */
  readonly whatsappNumber: string;
}

export const HOME_TAB_INDEX = 2;

export const initialAuthState: AuthState = {
  isLoading: false,
  isBusy: false,
  isPaymentLoading: false,
  isChatLoading: false,
  isReferLoading: false,
  homeResponse: HomeResponse.empty(),
  currentIndex: HOME_TAB_INDEX,
  chatSession: null,
  whatsappNumber: "",
};

/**
 * The state once a session ends: nothing of the previous user is left for the next
 * one. Markets, rates, the WhatsApp number and the flags are not the user's and stay.
 */
export function withoutUser(state: AuthState): AuthState {
  return {
    ...state,
    homeResponse: HomeResponse.empty(),
    currentIndex: HOME_TAB_INDEX,
    chatSession: null,
  };
}
