import { toFixed0 } from "../../lib/format";
import { readDecimal } from "../../lib/numbers";
import type { AviatorState } from "./roundState";

type Stake = Pick<AviatorState, "_betAmount" | "_stakeController">;
type Limits = Pick<AviatorState, "_betAmount" | "_minBet" | "_maxBet">;

/** A new stake, with the field showing it as a whole number. */
function stake(amount: number): Stake {
  return { _betAmount: amount, _stakeController: toFixed0(amount) };
}

const within = (s: Limits, amount: number) => Math.max(s._minBet, Math.min(s._maxBet, amount));

/** Halves away from zero (7.5 → 8, -2.5 → -3). */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A chip: adds its value up to the maximum; the minimum is not enforced. */
export function _addAmount(s: Limits, value: number): Stake {
  return stake(Math.min(s._maxBet, s._betAmount + value));
}

/** The minus and plus buttons beside the field, within the limits. */
export function _stepBet(s: Limits, step: number): Stake {
  return stake(within(s, s._betAmount + step));
}

/** "½" and "2X": the product rounded to a whole number, within the limits. */
export function _multiplyBet(s: Limits, factor: number): Stake {
  return stake(within(s, roundHalfAway(s._betAmount * factor)));
}

/** "MAX": the whole wallet within the limits; the maximum when the wallet is not a number. */
export function maxStake(s: Limits, wallet: string | null | undefined): Stake {
  const w = readDecimal(wallet ?? "0") ?? s._maxBet;
  return stake(within(s, w));
}

/** "CLEAR": back to the minimum, not to zero. */
export function _clearBet(s: Limits): Stake {
  return stake(s._minBet);
}

/** Typing: the field keeps the text as typed; the stake is its number, or 0. */
export function typedStake(text: string): Stake {
  return { _betAmount: readDecimal(text) ?? 0, _stakeController: text };
}

export const CHIPS = [
  { label: "+₹10", value: 10 },
  { label: "+₹50", value: 50 },
  { label: "+₹100", value: 100 },
  { label: "+₹500", value: 500 },
  { label: "+₹1K", value: 1000 },
] as const;
