import { randomInt } from "node:crypto";
import type { Clock } from "../clock.ts";

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

export type RoundPhase = "waiting" | "flying" | "crashed";

/** Growth rate of the multiplier per second; the client runs the same law from "takeoff_ts". */
export const GROWTH_PER_SECOND = 0.075;

/** One round's whole plan, fixed when the round is created. Times are epoch milliseconds. */
export interface RoundPlan {
  id: number;
  waitingAt: number;
  /** Always a whole second, because the client only learns it in whole seconds. */
  takeoffAt: number;
  /** Crash point in hundredths (250 = 2.50x); at least 100. */
  crashX100: number;
  /** First whole millisecond at which the multiplier has reached the crash point (take-off itself for 1.00x). */
  crashAt: number;
  /** End of the crashed display; the next round's waiting may start here. */
  endAt: number;
}

export type RoundDraft = Omit<RoundPlan, "id">;

export interface EngineOptions {
  /** Share of every stake the house keeps in expectation. */
  houseEdge: number;
  /** Highest crash point, in hundredths. */
  maxCrashX100: number;
  waitMs: number;
  crashedMs: number;
  /** How many past crash points the status shows. */
  recentLimit: number;
  /** After a longer idle gap the engine starts a fresh round at once instead of replaying missed ones. */
  catchUpMs: number;
}

/** What the operator may change while the game runs. */
export interface BetLimits {
  minBetPaise: number;
  maxBetPaise: number;
  bettingEnabled: boolean;
}

export const defaultBetLimits: BetLimits = {
  minBetPaise: 1_000,
  maxBetPaise: 1_000_000,
  bettingEnabled: true,
};

export const defaultEngineOptions: EngineOptions = {
  houseEdge: 0.03,
  maxCrashX100: 100_000,
  waitMs: 8_000,
  crashedMs: 4_000,
  recentLimit: 20,
  catchUpMs: 60_000,
};

/** Where rounds are recorded; the engine itself only keeps the current one and the recent crash points. */
export interface EngineHooks {
  /** Stores a new round and gives its identifier. */
  planRound(draft: RoundDraft): number;
  /** Called once per round, the first time the engine sees it crashed. */
  roundCrashed(round: RoundPlan): void;
  /** Removes a round that holds no bet and says whether it did; without it no round is removed. */
  discardRound?(round: RoundPlan): boolean;
}

/** A round the operator fixed in advance: its crash point and, if given, its waiting time. */
export interface FixedRound {
  crashX100: number;
  waitMs?: number;
}

/** Where a fixed round went: started at once, or waiting for the current round to end. */
export type FixedRoundPlace =
  { started: true; round: RoundPlan } | { started: false; afterRoundId: number };

export interface RecentCrash {
  roundId: number;
  crashX100: number;
}

export interface RoundSnapshot {
  round: RoundPlan;
  phase: RoundPhase;
  now: number;
  /** Whole seconds until take-off, while waiting. */
  waitSecondsRemaining: number;
  /** The multiplier at `now` as the screen shows it, in hundredths; the crash point once crashed. */
  multiplierX100: number;
  /** Newest first. */
  recent: readonly RecentCrash[];
}

/** A fair draw from crypto randomness: 48 random bits scaled into [0, 1). */
export const cryptoRandom: RandomSource = () => randomInt(2 ** 47) / 2 ** 47;

/**
 * Crash point for a uniform draw u in [0, 1): (1 - edge) / (1 - u), floored to hundredths and at least 1.00x.
 * So P(crash >= x) = (1 - edge) / x for every x of 1.01 and above, and about the edge's share of rounds end
 * at 1.00x: a player who always cashes out at x gets back (1 - edge) of his stakes on average.
 */
export function crashX100FromUniform(u: number, houseEdge: number, maxCrashX100: number): number {
  const x100 = Math.floor((100 * (1 - houseEdge)) / (1 - u) + 1e-9);
  return Math.min(maxCrashX100, Math.max(100, x100));
}

/** The raw multiplier at `nowMs` for a round that took off at `takeoffMs`: e^(0.075 × elapsed seconds). */
export function multiplierAt(takeoffMs: number, nowMs: number): number {
  const elapsed = Math.max(0, (nowMs - takeoffMs) / 1000);
  return Math.exp(GROWTH_PER_SECOND * elapsed);
}

/**
 * The multiplier in hundredths as the player's screen shows it (fixed-point text with two decimals).
 * Cash-outs are paid at this figure, so the payout matches the number the player tapped on.
 */
export function displayX100(multiplier: number): number {
  return Math.round(Number(multiplier.toFixed(2)) * 100);
}

/** Milliseconds after take-off at which the multiplier reaches the crash point. */
export function flightMsFor(crashX100: number): number {
  return (Math.log(crashX100 / 100) / GROWTH_PER_SECOND) * 1000;
}

export function draftRound(
  waitingAt: number,
  crashX100: number,
  options: EngineOptions,
): RoundDraft {
  const takeoffAt = Math.ceil((waitingAt + options.waitMs) / 1000) * 1000;
  const crashAt = takeoffAt + Math.ceil(flightMsFor(crashX100));
  return { waitingAt, takeoffAt, crashX100, crashAt, endAt: crashAt + options.crashedMs };
}

/** The round has crashed once its multiplier has reached the crash point, not a moment earlier. */
export function hasCrashedAt(round: RoundPlan, now: number): boolean {
  return now >= round.crashAt;
}

/** The phase at `now`, or "ended" once the crashed display is over. */
export function phaseAt(round: RoundPlan, now: number): RoundPhase | "ended" {
  if (now < round.takeoffAt) return "waiting";
  if (!hasCrashedAt(round, now)) return "flying";
  return now < round.endAt ? "crashed" : "ended";
}

export function waitSecondsAt(round: RoundPlan, now: number): number {
  return Math.max(0, Math.ceil((round.takeoffAt - now) / 1000));
}

/**
 * Runs rounds back to back. It has no timer: every read moves it forward to the clock's time,
 * reporting each crash once and planning the next round.
 */
export class AviatorEngine {
  private current: RoundPlan;
  private crashReported = false;
  private readonly recentCrashes: RecentCrash[];
  /** Taken by the next round planned, instead of a draw; kept in memory only. */
  private fixed: FixedRound | null = null;
  /** Read on every bet; the admin side may change it. */
  readonly limits: BetLimits = { ...defaultBetLimits };

  constructor(
    private readonly clock: Clock,
    private readonly random: RandomSource,
    readonly options: EngineOptions,
    private readonly hooks: EngineHooks,
    resume: { round?: RoundPlan; crashReported?: boolean; recent?: readonly RecentCrash[] } = {},
  ) {
    this.recentCrashes = [...(resume.recent ?? [])].slice(0, options.recentLimit);
    if (resume.round) {
      this.current = resume.round;
      this.crashReported = resume.crashReported ?? false;
    } else {
      this.current = this.plan(clock.now());
    }
  }

  /** The round as it stands now; moves the engine forward first. */
  snapshot(now: number = this.clock.now()): RoundSnapshot {
    this.advance(now);
    const round = this.current;
    const phase = phaseAt(round, now) as RoundPhase;
    const multiplierX100 =
      phase === "waiting"
        ? 100
        : phase === "flying"
          ? displayX100(multiplierAt(round.takeoffAt, now))
          : round.crashX100;
    return {
      round,
      phase,
      now,
      waitSecondsRemaining: phase === "waiting" ? waitSecondsAt(round, now) : 0,
      multiplierX100,
      recent: this.recentCrashes,
    };
  }

  /** The fixed round still to come, if any. */
  get pendingFix(): FixedRound | null {
    return this.fixed;
  }

  /**
   * The next round takes `fix` instead of a draw. A current round that is waiting or flying and
   * holds no bet gives way to it at once, so nobody waits for a long random flight; a round with
   * bets, or one showing its crash, runs to its end first. A later call replaces an unused fix.
   */
  fixNextRound(fix: FixedRound, now: number = this.clock.now()): FixedRoundPlace {
    this.advance(now);
    this.fixed = { ...fix };
    const phase = phaseAt(this.current, now);
    const idle =
      (phase === "waiting" || phase === "flying") &&
      (this.hooks.discardRound?.(this.current) ?? false);
    if (!idle) return { started: false, afterRoundId: this.current.id };
    this.current = this.plan(now);
    this.crashReported = false;
    return { started: true, round: this.current };
  }

  private advance(now: number): void {
    for (;;) {
      const phase = phaseAt(this.current, now);
      if (phase === "waiting" || phase === "flying") return;
      this.reportCrash();
      if (phase === "crashed") return;
      const previousEnd = this.current.endAt;
      const start = now - previousEnd > this.options.catchUpMs ? now : previousEnd;
      this.current = this.plan(start);
      this.crashReported = false;
    }
  }

  private reportCrash(): void {
    if (this.crashReported) return;
    // Marked only after the hook succeeds, so a failed settlement is tried again on the next read.
    this.hooks.roundCrashed(this.current);
    this.crashReported = true;
    this.recentCrashes.unshift({ roundId: this.current.id, crashX100: this.current.crashX100 });
    this.recentCrashes.length = Math.min(this.recentCrashes.length, this.options.recentLimit);
  }

  private plan(waitingAt: number): RoundPlan {
    const fix = this.fixed;
    this.fixed = null;
    const { houseEdge, maxCrashX100 } = this.options;
    const draft =
      fix === null
        ? draftRound(
            waitingAt,
            crashX100FromUniform(this.random(), houseEdge, maxCrashX100),
            this.options,
          )
        : draftRound(waitingAt, fix.crashX100, {
            ...this.options,
            waitMs: fix.waitMs ?? this.options.waitMs,
          });
    return { id: this.hooks.planRound(draft), ...draft };
  }
}
