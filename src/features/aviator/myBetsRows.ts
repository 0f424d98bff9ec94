import type { MyBet } from "../../model/aviatorReplies";

export interface MyBetRow {
  readonly round: string;
  readonly bet: string;
  /** Only when the server names a cash-out multiplier. */
  readonly cashedAt: string | null;
  readonly label: string;
  readonly tone: "won" | "lost" | "pending";
}

/** A MY BETS card's texts: the server's values as sent, "-" where one is missing. */
export function myBetRow(bet: MyBet): MyBetRow {
  const common = {
    round: `Round: ${bet.roundId ?? "-"}`,
    bet: bet.stakeAmount === null ? "Bet: -" : `Bet: ₹${bet.stakeAmount}`,
    cashedAt: bet.cashoutMultiplier === null ? null : `Cashed @ ${bet.cashoutMultiplier}x`,
  };
  switch (bet.status) {
    case "cashed_out":
      return {
        ...common,
        label: bet.payoutAmount === null ? "-" : `+₹${bet.payoutAmount}`,
        tone: "won",
      };
    case "lost":
      return { ...common, label: "LOST", tone: "lost" };
    default:
      return { ...common, label: "PENDING", tone: "pending" };
  }
}
