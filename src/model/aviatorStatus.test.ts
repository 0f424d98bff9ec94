/*
 * Pins how a status reply becomes a record, and where a bad member rejects the reply instead of
 * falling back to a default. A complete sample reply is spread into most cases with a few members
 * overridden, so a changed result comes from the override alone. The strict members end in
 * DecodeError with no partial record, while the lenient ones, such as the bet limits and the two
 * flags, still give a usable value. Decoding builds new objects and leaves the sample untouched,
 * so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { AviatorStatus } from "./aviatorStatus";
import { DecodeError } from "./decode";

/** A reply as the server sends it while the player's bet rides on a flying round. */
const sample = {
  success: "1",
  round_id: "41",
  phase: "flying",
  wait_seconds_remaining: 0,
  takeoff_ts: 1_700_000_008,
  crash_ts: null,
  current_multiplier: 1.37,
  crash_multiplier: null,
  min_bet: 10,
  max_bet: 10000,
  betting_enabled: "1",
  my_active_bet: { bet_id: "7", stake_amount: 50, status: "pending", payout_amount: null },
  recent_multipliers: [{ round_id: "40", multiplier: 2.5 }, { multiplier: 1 }, {}],
};

describe("AviatorStatus", () => {
  it("reads a sample reply", () => {
    // toEqual fails on extra defined members, so this also proves that current_multiplier, bet_id
    // and payout_amount do not reach the record. The two nulls part ways: crash_ts becomes 0, but
    // crash_multiplier stays null.
    expect(AviatorStatus.fromJson(sample)).toEqual({
      success: true,
      roundId: "41",
      phase: "flying",
      waitSecondsRemaining: 0,
      takeoffTs: 1_700_000_008,
      crashTs: 0,
      crashMultiplier: null,
      minBet: 10,
      maxBet: 10000,
      bettingEnabled: true,
      myActiveBet: { status: "pending", stakeAmount: 50 },
      recentMultipliers: [{ multiplier: 2.5 }, { multiplier: 1 }, { multiplier: null }],
    });
  });

  it("gives every absent member its default", () => {
    expect(AviatorStatus.fromJson({ success: "1" })).toEqual({
      success: true,
      roundId: null,
      phase: "waiting",
      waitSecondsRemaining: 0,
      takeoffTs: 0,
      crashTs: 0,
      crashMultiplier: null,
      minBet: 10,
      maxBet: 10000,
      bettingEnabled: false,
      myActiveBet: null,
      recentMultipliers: [],
    });
  });

  // The rows hit only members the schema types as a number, an object or a list. Members read as
  // unknown, such as round_id or min_bet, cannot fail this way and have their own cases below.
  it.each<[string, Record<string, unknown>]>([
    ["takeoff_ts as text", { takeoff_ts: "1700000008" }],
    ["wait_seconds_remaining as text", { wait_seconds_remaining: "5" }],
    ["crash_ts as true", { crash_ts: true }],
    ["current_multiplier as text, though it is never used", { current_multiplier: "1.37" }],
    ["crash_multiplier as text", { crash_multiplier: "2.00" }],
    ["my_active_bet as text", { my_active_bet: "pending" }],
    ["my_active_bet as a list", { my_active_bet: [] }],
    [
      "a pending bet's stake_amount as text",
      { my_active_bet: { status: "pending", stake_amount: "50" } },
    ],
    ["recent_multipliers as an object", { recent_multipliers: {} }],
    [
      "an entry of recent_multipliers that is not an object",
      { recent_multipliers: [{ multiplier: 2 }, 1.5] },
    ],
    ["a recent multiplier as text", { recent_multipliers: [{ multiplier: "2.5" }] }],
  ])("drops the whole reply for %s", (_why, change) => {
    // The change is spread last so that it wins, and it replaces a nested value whole: the
    // stake_amount row has no bet_id left from the sample. The call sits in a function so that
    // toThrow can catch the error.
    expect(() => AviatorStatus.fromJson({ ...sample, ...change })).toThrow(DecodeError);
  });

  // Each value has its own wrapping list because it.each spreads a row into arguments; the first
  // row therefore passes an empty list as the reply.
  it.each([[[]], ["success"], [null], [1]])("drops a reply that is not an object: %j", (json) => {
    expect(() => AviatorStatus.fromJson(json)).toThrow(DecodeError);
  });

  // No row throws: a success of the wrong type gives a record marked false, and the caller has to
  // look at the flag.
  it.each<[unknown, boolean]>([
    ["1", true],
    [1, false],
    [true, false],
    ["01", false],
    [undefined, false],
  ])("success %j counts as %s", (success, counts) => {
    expect(AviatorStatus.fromJson({ ...sample, success }).success).toBe(counts);
  });

  it.each<[unknown, boolean]>([
    ["1", true],
    [1, false],
    [true, false],
    ["0", false],
    [null, false],
  ])("betting_enabled %j enables betting: %s", (value, enabled) => {
    expect(AviatorStatus.fromJson({ ...sample, betting_enabled: value }).bettingEnabled).toBe(
      enabled,
    );
  });

  // A limit falls back only when its text is not a decimal number as a whole: "12abc" is not cut
  // to 12, "0x10" is not 16 and "" is not 0. Each limit falls back by itself, so null beside a
  // readable maximum would still give 10.
  it.each<[unknown, unknown, number, number]>([
    [50, 500, 50, 500],
    ["50", "500.5", 50, 500.5],
    [" 25 ", "1e4", 25, 10000],
    [undefined, undefined, 10, 10000],
    [null, "abc", 10, 10000],
    [true, "12abc", 10, 10000],
    ["0x10", "", 10, 10000],
  ])("min_bet %j and max_bet %j give %d to %d", (min_bet, max_bet, min, max) => {
    // The parameters keep the server's spelling because the shorthand turns them into member names
    // of the reply.
    const reply = AviatorStatus.fromJson({ ...sample, min_bet, max_bet });
    expect([reply.minBet, reply.maxBet]).toEqual([min, max]);
  });

  // The negative time tells truncation from rounding down: -1.5 gives -1, where a floor would give
  // -2.
  it("cuts fractions of the times and the countdown toward zero", () => {
    const reply = AviatorStatus.fromJson({
      ...sample,
      wait_seconds_remaining: 4.9,
      takeoff_ts: 1_700_000_008.999,
      crash_ts: -1.5,
    });
    expect([reply.waitSecondsRemaining, reply.takeoffTs, reply.crashTs]).toEqual([
      4, 1_700_000_008, -1,
    ]);
  });

  it("takes the round and the phase in their text form, and any phase text", () => {
    const reply = AviatorStatus.fromJson({ ...sample, round_id: 42, phase: "paused" });
    expect([reply.roundId, reply.phase]).toEqual(["42", "paused"]);
    // Null is tested before the text conversion, so it yields the defaults and is not turned into
    // text itself.
    expect(AviatorStatus.fromJson({ ...sample, round_id: null, phase: null })).toMatchObject({
      roundId: null,
      phase: "waiting",
    });
  });

  it("keeps a bet whose status is not text as a bet that is not pending", () => {
    // Unlike the phase, a status of 1 does not become "1" but null. The bet object itself
    // survives, so the record still tells a bet of unknown status from no bet at all.
    expect(AviatorStatus.fromJson({ ...sample, my_active_bet: { status: 1 } }).myActiveBet).toEqual(
      { status: null, stakeAmount: null },
    );
  });
});
