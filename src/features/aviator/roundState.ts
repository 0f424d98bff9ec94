import type { MyBet } from "../../model/aviatorReplies";
import {
  DEFAULT_MAX_BET,
  DEFAULT_MIN_BET,
  type ActiveBet,
  type RecentMultiplier,
} from "../../model/aviatorStatus";
import type { _LivePlayerBet } from "./lobby";

/** The player's last settled round; it outlives its round until the next accepted bet. */
export interface RoundResult {
  readonly status: "won" | "lost";
  /** The payout when won, the stake when lost. */
  readonly amount: number;
  readonly multiplier: number;
  readonly roundId: string | null;
}

/** A send of the player's: none on its way, or one waiting for its answer. */
export type SendStatus = "idle" | "sending";

/** 0 = ALL BETS, 1 = MY BETS. */
export type AviatorTab = 0 | 1;

/**
 * Everything the crash-game screen holds while it is open, dropped when it closes. The
 * phase is the server's text as sent: any text but the three known ones is kept too.
 */
export interface AviatorState {
  readonly _roundId: string | null;
  readonly _phase: string;
  readonly _waitSecondsRemaining: number;
  /** Whole seconds since 1970; 0 = not given. */
  readonly _takeoffTs: number;
  readonly _crashTs: number;
  /** Always rounded to two decimals. */
  readonly _currentMultiplier: number;
  readonly _crashMultiplier: number | null;
  readonly _minBet: number;
  readonly _maxBet: number;
  readonly _bettingEnabled: boolean;
  readonly _myActiveBet: ActiveBet | null;
  readonly _recentMultipliers: readonly RecentMultiplier[];
  readonly _myBets: readonly MyBet[];
  readonly _betAmount: number;
  /** The stake field's text as typed (the text, not the field). */
  readonly _stakeController: string;
  /** The bet's send; while it is "sending" no other bet goes out. */
  readonly betSend: SendStatus;
  /** The cash-out's send; while it is "sending" no other cash-out goes out. */
  readonly cashOutSend: SendStatus;
  readonly _hasActiveBet: boolean;
  readonly _activeStake: number;
  readonly _hasCashedOut: boolean;
  readonly _lossHandled: boolean;
  readonly _lastRoundResult: RoundResult | null;
  readonly _selectedTab: AviatorTab;
  readonly _livePlayerBets: readonly _LivePlayerBet[];
  /**
   * Counts the explosions started (a new crash restarts it); 0 = none, or reset by a new
   * waiting phase. The arena restarts its crash flash whenever this changes.
   */
  readonly blastCount: number;
}

export const initialAviatorState: AviatorState = {
  _roundId: null,
  _phase: "waiting",
  _waitSecondsRemaining: 5,
  _takeoffTs: 0,
  _crashTs: 0,
  _currentMultiplier: 1,
  _crashMultiplier: null,
  _minBet: DEFAULT_MIN_BET,
  _maxBet: DEFAULT_MAX_BET,
  _bettingEnabled: true,
  _myActiveBet: null,
  _recentMultipliers: [],
  _myBets: [],
  _betAmount: 10,
  _stakeController: "10",
  betSend: "idle",
  cashOutSend: "idle",
  _hasActiveBet: false,
  _activeStake: 0,
  _hasCashedOut: false,
  _lossHandled: false,
  _lastRoundResult: null,
  _selectedTab: 0,
  _livePlayerBets: [],
  blastCount: 0,
};

/** A bet is on its way: the bet button waits for it. */
export function _isPlacingBet(state: AviatorState): boolean {
  return state.betSend === "sending";
}

/** A cash-out is on its way: the cash-out button waits for it. */
export function _isCashingOut(state: AviatorState): boolean {
  return state.cashOutSend === "sending";
}

/** The player holds a bet in this round, by the server's view or by an accepted bet. */
export function holdsBet(state: AviatorState): boolean {
  return state._myActiveBet?.status === "pending" || state._hasActiveBet;
}

/** The stake of the bet held: the accepted one, else the server's, else the field's amount. */
export function heldStake(state: AviatorState): number {
  if (state._activeStake > 0) return state._activeStake;
  return state._myActiveBet?.stakeAmount ?? state._betAmount;
}
