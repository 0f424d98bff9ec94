import * as v from "valibot";
import { readDecimal } from "../lib/numbers";
import { isSuccessString, textForm } from "../lib/success";
import { decodeWith, objectRecord } from "./decode";

/** A member that must be a JSON number when it is there; text in it fails the whole reply. */
const numberOrNull = v.nullish(v.number());

/** The player's bet in the current round: only its status and stake are read. */
const ActiveBetSchema = objectRecord({
  status: v.optional(v.unknown()),
  stake_amount: numberOrNull,
});

const RecentSchema = objectRecord({ multiplier: numberOrNull });

const StatusSchema = objectRecord({
  success: v.optional(v.unknown()),
  round_id: v.optional(v.unknown()),
  phase: v.optional(v.unknown()),
  wait_seconds_remaining: numberOrNull,
  takeoff_ts: numberOrNull,
  crash_ts: numberOrNull,
  // Read for its type only: the shown multiplier always comes from the device's clock.
  current_multiplier: numberOrNull,
  crash_multiplier: numberOrNull,
  min_bet: v.optional(v.unknown()),
  max_bet: v.optional(v.unknown()),
  betting_enabled: v.optional(v.unknown()),
  my_active_bet: v.nullish(ActiveBetSchema),
  recent_multipliers: v.nullish(v.array(RecentSchema)),
});

export interface ActiveBet {
  /** The bet's "status" when it is text; "pending" while the round can still pay it. */
  readonly status: string | null;
  readonly stakeAmount: number | null;
}

export interface RecentMultiplier {
  /** Null when the entry has none (shown as 1). */
  readonly multiplier: number | null;
}

/** An "aviator_status.php" reply with the defaults of its absent members applied. */
export interface AviatorStatus {
  /** Only the JSON string "1"; a reply without it is not applied. */
  readonly success: boolean;
  readonly roundId: string | null;
  readonly phase: string;
  /** Whole seconds, fractions cut toward zero. */
  readonly waitSecondsRemaining: number;
  /** Whole seconds since 1970; 0 when not given. */
  readonly takeoffTs: number;
  readonly crashTs: number;
  readonly crashMultiplier: number | null;
  readonly minBet: number;
  readonly maxBet: number;
  readonly bettingEnabled: boolean;
  readonly myActiveBet: ActiveBet | null;
  readonly recentMultipliers: readonly RecentMultiplier[];
}

export const DEFAULT_MIN_BET = 10;
export const DEFAULT_MAX_BET = 10000;

const wholeSeconds = (value: number | null | undefined): number => Math.trunc(value ?? 0);

/** A limit sent as a number or as text; `fallback` when its text is not a decimal number. */
function limit(value: unknown, fallback: number): number {
  return readDecimal(textForm(value)) ?? fallback;
}

export const AviatorStatus = {
  /** Throws `DecodeError` when any member has the wrong JSON type: nothing of it is applied. */
  fromJson(json: unknown): AviatorStatus {
    const reply = decodeWith("Aviator status", StatusSchema, json);
    const bet = reply.my_active_bet;
    return {
      success: isSuccessString(reply.success),
      roundId:
        reply.round_id === undefined || reply.round_id === null ? null : textForm(reply.round_id),
      phase: reply.phase === undefined || reply.phase === null ? "waiting" : textForm(reply.phase),
      waitSecondsRemaining: wholeSeconds(reply.wait_seconds_remaining),
      takeoffTs: wholeSeconds(reply.takeoff_ts),
      crashTs: wholeSeconds(reply.crash_ts),
      crashMultiplier: reply.crash_multiplier ?? null,
      minBet: limit(reply.min_bet, DEFAULT_MIN_BET),
      maxBet: limit(reply.max_bet, DEFAULT_MAX_BET),
      bettingEnabled: reply.betting_enabled === "1",
      myActiveBet:
        bet === undefined || bet === null
          ? null
          : {
              status: typeof bet.status === "string" ? bet.status : null,
              stakeAmount: bet.stake_amount ?? null,
            },
      recentMultipliers: (reply.recent_multipliers ?? []).map((entry) => ({
        multiplier: entry.multiplier ?? null,
      })),
    };
  },
};
