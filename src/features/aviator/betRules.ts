import { shortestRealText } from "../../lib/format";
import { readDecimal } from "../../lib/numbers";
import { textForm } from "../../lib/success";
import { holdsBet, heldStake, type AviatorState } from "./roundState";

export const BET_TEXTS = {
  notSignedIn: "Please login to place bets",
  insufficient: "Insufficient balance. Please add money.",
  notWaiting: "Plane already flying! Wait for next round.",
  refused: "Could not place bet",
  cashoutRefused: "Failed to cash out",
  cannotCashOut: "Cannot cash out right now.",
  connection: "Connection error: ",
} as const;

export function rangeText(min: number, max: number): string {
  return `Bet must be between ₹${shortestRealText(min)} and ₹${shortestRealText(max)}`;
}

/**
 * The wallet as a number, or null while it is unknown (no settings record, or no figure in
 * it): an unknown balance is not 0, so the server decides the bet. Text that is not a number
 * counts as 0.
 */
export function knownWallet(wallet: string | null | undefined): number | null {
  if (wallet === null || wallet === undefined || wallet.trim() === "") return null;
  return readDecimal(wallet) ?? 0;
}

export type BetCheck =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "send"; readonly amount: number };

/** The checks before a bet is sent, in their order; the field's text wins over `_betAmount`. */
export function betCheck(
  state: AviatorState,
  mobile: string,
  wallet: string | null | undefined,
): BetCheck {
  if (mobile === "") return { kind: "refused", message: BET_TEXTS.notSignedIn };
  const amount = readDecimal(state._stakeController) ?? state._betAmount;
  if (amount < state._minBet || amount > state._maxBet) {
    return { kind: "refused", message: rangeText(state._minBet, state._maxBet) };
  }
  const balance = knownWallet(wallet);
  if (balance !== null && amount > balance) {
    return { kind: "refused", message: BET_TEXTS.insufficient };
  }
  if (state._phase !== "waiting") return { kind: "refused", message: BET_TEXTS.notWaiting };
  return { kind: "send", amount };
}

/** The bet is the player's for this round; the last round's result is cleared. */
export function betAccepted(state: AviatorState, amount: number): AviatorState {
  return {
    ...state,
    _hasActiveBet: true,
    _activeStake: amount,
    _hasCashedOut: false,
    _lossHandled: false,
    _lastRoundResult: null,
  };
}

export type CashOutCheck =
  | { readonly kind: "silent" }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "send" };

/** A cash-out needs the server's view of the bet and a flying plane. */
export function cashOutCheck(state: AviatorState, mobile: string): CashOutCheck {
  if (mobile === "" || state._myActiveBet === null) return { kind: "silent" };
  if (state._phase !== "flying") return { kind: "refused", message: BET_TEXTS.cannotCashOut };
  return { kind: "send" };
}

export interface CashOut {
  readonly state: AviatorState;
  readonly payout: number;
  readonly multiplier: number;
  /** A loss settled for the round was taken back: the server paid the bet. */
  readonly lossTakenBack: boolean;
}

/**
 * What an accepted cash-out pays, with the fall-backs for a reply that names neither figure.
 * The server's acceptance is the truth: a loss already settled for the round (the crash came
 * in before the answer) gives way to the win. `roundId` is the round the cash-out was sent in;
 * once a later round is under way its flags are that round's and stay as they are.
 */
export function cashOutAccepted(
  state: AviatorState,
  reply: { readonly payout: unknown; readonly multiplier: unknown },
  roundId: string | null = state._roundId,
): CashOut {
  const current = state._currentMultiplier;
  const sentPayout = reply.payout ?? (state._myActiveBet?.stakeAmount ?? 10) * current;
  const payout = readDecimal(textForm(sentPayout)) ?? 0;
  const multiplier = readDecimal(textForm(reply.multiplier ?? current)) ?? current;
  const last = state._lastRoundResult;
  const lossTakenBack = last?.status === "lost" && last.roundId === roundId;
  const sameRound = state._roundId === roundId;
  return {
    state: {
      ...state,
      ...(sameRound && { _hasCashedOut: true, _hasActiveBet: false }),
      _lastRoundResult: { status: "won", amount: payout, multiplier, roundId },
    },
    payout,
    multiplier,
    lossTakenBack,
  };
}

export interface LossNotice {
  readonly multiplier: number;
  readonly stake: number;
}

export interface Settled {
  readonly state: AviatorState;
  /** Present only the one time a round's loss is settled. */
  readonly loss: LossNotice | null;
}

/** A crash settles a held bet as lost, once per round and never after a cash-out. */
export function _handleUserLoss(state: AviatorState, multiplier: number): Settled {
  if (!holdsBet(state) || state._hasCashedOut || state._lossHandled) return { state, loss: null };
  const stake = heldStake(state);
  return {
    state: {
      ...state,
      _lossHandled: true,
      _hasActiveBet: false,
      _lastRoundResult: { status: "lost", amount: stake, multiplier, roundId: state._roundId },
    },
    loss: { multiplier, stake },
  };
}

/** A refusal shows the server's words, or the fixed text when it sent none. */
export function refusalText(msg: string | undefined, fallback: string): string {
  return msg === undefined || msg.trim() === "" ? fallback : msg;
}
