import type { Data as Bet } from "../../model/bidHistory";

/** The result band at the foot of a card. */
export interface StatusBand {
  readonly label: string;
  readonly color: string;
}

export const CANCELLED_BAND: StatusBand = { label: "❌ Bet Cancelled", color: "#757575" };
export const LOST_BAND: StatusBand = { label: "Better Luck Next Time", color: "#e53935" };
export const PENDING_BAND: StatusBand = { label: "Result Pending", color: "#fb8c00" };
export const WINNER_BAND: StatusBand = { label: "🎉 Winner", color: "#43a047" };

type BetFlags = Pick<Bet, "is_cancelled" | "is_loss" | "status" | "is_cancel_active">;

/** The first rule that holds decides: cancelled, lost, pending, else won. */
export function bidBand(bet: BetFlags): StatusBand {
  if (bet.is_cancelled === "1") return CANCELLED_BAND;
  if (bet.is_loss === "1") return LOST_BAND;
  if (bet.status === "0") return PENDING_BAND;
  return WINNER_BAND;
}

/**
 * The "Cancel Bet" chip: a pending bet, not yet cancelled, that the server still lets
 * go. A lost flag does not hide it; the server's own window decides.
 */
export function canCancelBet(bet: BetFlags): boolean {
  return bet.status === "0" && bet.is_cancelled !== "1" && bet.is_cancel_active === "1";
}
