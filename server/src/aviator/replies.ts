import type { BetLimits, RoundSnapshot } from "./engine.ts";
import type { BetRow } from "./store.ts";

/** Rupees as a JSON number (12.5 for 1250 paise). */
const rupees = (paise: number): number => paise / 100;
/** Rupees as text with two decimals, for lists shown verbatim. */
const rupeeText = (paise: number): string => (paise / 100).toFixed(2);
const multiplierText = (x100: number): string => (x100 / 100).toFixed(2);

/** The user's bet in the current round; "stake_amount" is a number because the status reader requires one. */
function activeBet(bet: BetRow) {
  return {
    bet_id: String(bet.id),
    round_id: String(bet.roundId),
    stake_amount: rupees(bet.stakePaise),
    status: bet.status,
    cashout_multiplier: bet.cashoutX100 === null ? null : bet.cashoutX100 / 100,
    payout_amount: bet.payoutPaise === null ? null : rupees(bet.payoutPaise),
  };
}

/**
 * The round as the client polls it. Crash time and crash point are only sent once the round has crashed:
 * sent earlier they would tell every player when to cash out.
 */
export function statusReply(snap: RoundSnapshot, limits: BetLimits, bet: BetRow | null) {
  const { round, phase } = snap;
  const crashed = phase === "crashed";
  return {
    success: "1",
    round_id: String(round.id),
    phase,
    wait_seconds_remaining: snap.waitSecondsRemaining,
    takeoff_ts: Math.floor(round.takeoffAt / 1000),
    crash_ts: crashed ? Math.floor(round.crashAt / 1000) : null,
    current_multiplier: snap.multiplierX100 / 100,
    crash_multiplier: crashed ? round.crashX100 / 100 : null,
    min_bet: rupees(limits.minBetPaise),
    max_bet: rupees(limits.maxBetPaise),
    betting_enabled: limits.bettingEnabled ? "1" : "0",
    my_active_bet: bet ? activeBet(bet) : null,
    recent_multipliers: snap.recent.map((r) => ({
      round_id: String(r.roundId),
      multiplier: r.crashX100 / 100,
    })),
  };
}

/** One row of the player's bet history; every value is text, shown as it arrives. */
export function historyEntry(bet: BetRow) {
  return {
    bet_id: String(bet.id),
    round_id: String(bet.roundId),
    stake_amount: rupeeText(bet.stakePaise),
    status: bet.status,
    payout_amount: bet.payoutPaise === null ? null : rupeeText(bet.payoutPaise),
    cashout_multiplier: bet.cashoutX100 === null ? null : multiplierText(bet.cashoutX100),
    crash_multiplier: bet.crashX100 === null ? null : multiplierText(bet.crashX100),
    created_at: String(Math.floor(bet.createdAt / 1000)),
  };
}

export const refusal = (msg: string) => ({ success: "0", msg });
