import { _isPlacingBet, heldStake, holdsBet, type AviatorState } from "./roundState";

/** What the bet and cash-out deck shows; the first row that matches decides. */
export type DeckRow =
  | { readonly kind: "cashout"; readonly stake: number }
  | { readonly kind: "confirmed"; readonly stake: number }
  | { readonly kind: "lost"; readonly stake: number }
  | { readonly kind: "stake" }
  | { readonly kind: "won"; readonly amount: number | null };

export function deckRow(state: AviatorState): DeckRow {
  const held = holdsBet(state);
  const stake = heldStake(state);
  const result = state._lastRoundResult;
  // A paid cash-out outranks a loss settled before its answer came.
  const lost = !state._hasCashedOut && (state._lossHandled || result?.status === "lost");
  const won = state._hasCashedOut || result?.status === "won";
  if (held && state._phase === "flying" && !state._hasCashedOut) return { kind: "cashout", stake };
  if (held && state._phase === "waiting") return { kind: "confirmed", stake };
  if (state._phase === "crashed" && lost) return { kind: "lost", stake };
  if (!won || state._phase === "waiting") return { kind: "stake" };
  return { kind: "won", amount: result?.amount ?? null };
}

export type BetButton =
  | { readonly label: "busy"; readonly enabled: false; readonly raised: boolean }
  | {
      readonly label: "PAUSED" | "PLACE BET" | "WAIT ROUND";
      readonly enabled: boolean;
      readonly raised: boolean;
    };

/** The bet button: enabled only in the waiting phase with betting on and no bet on its way. */
export function betButton(state: AviatorState): BetButton {
  const waiting = state._phase === "waiting";
  const placing = _isPlacingBet(state);
  const enabled = !placing && waiting && state._bettingEnabled;
  if (placing) return { label: "busy", enabled: false, raised: waiting };
  if (!state._bettingEnabled) return { label: "PAUSED", enabled: false, raised: waiting };
  return { label: waiting ? "PLACE BET" : "WAIT ROUND", enabled, raised: waiting };
}

/** Colour band of a multiplier: gold or amber from 10, purple from 2, the base colour below. */
export type MultiplierBand = "high" | "mid" | "low";

export function multiplierBand(multiplier: number): MultiplierBand {
  if (multiplier >= 10) return "high";
  if (multiplier >= 2) return "mid";
  return "low";
}

/** The waiting bar: empty at 6 seconds or more, full at 0. */
export function waitingProgress(seconds: number): number {
  return Math.min(1, Math.max(0, 1 - seconds / 6));
}
