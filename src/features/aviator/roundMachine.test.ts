/*
 * Checks how the round state moves under its three inputs: status replies, the fast animation tick
 * and the one-second countdown. Each test builds a state, passes it through one or more of these
 * functions and feeds the returned state into the next call, since the functions return their
 * result rather than change their argument. Time is passed in as a number and randomness as a
 * seeded source, so no timers or mocks are needed. Where a test compares with toBe, the identity
 * of the state object matters: returning the same object is how a tick says that nothing changed.
 */
import { describe, expect, it } from "vitest";
import { AviatorStatus } from "../../model/aviatorStatus";
import { seededRandom } from "../../platform/random";
import { _initLivePlayerBets } from "./lobby";
import { animationTick, applyStatus, secondTick } from "./roundMachine";
import { initialAviatorState, type AviatorState } from "./roundState";

/**
 * In seconds, like the take-off and crash times in the state.
 */
const TAKEOFF = 1_700_000_000;
/**
 * animationTick takes milliseconds, so the offset is added in seconds first and then scaled;
 * fractions such as 4.96 work too.
 */
const secondsAfterTakeoff = (s: number) => (TAKEOFF + s) * 1000;
/**
 * A function, so each use starts a fresh generator from the same seed and no test depends on how
 * many numbers another one drew.
 */
const random = () => seededRandom(3);

/** A reply as the server sends it, read through the status record. */
const reply = (members: Record<string, unknown>) =>
  AviatorStatus.fromJson({ success: "1", round_id: "7", ...members });

const flyingReply = reply({ phase: "flying", takeoff_ts: TAKEOFF });

/**
 * The lobby is filled before the patch is applied, so a test can still replace it.
 */
function state(patch: Partial<AviatorState> = {}): AviatorState {
  return { ...initialAviatorState, _livePlayerBets: _initLivePlayerBets(random()), ...patch };
}

/** A round in flight with the player's bet riding on it. */
const flyingWithBet = (patch: Partial<AviatorState> = {}) =>
  state({
    _phase: "flying",
    _roundId: "7",
    _takeoffTs: TAKEOFF,
    _hasActiveBet: true,
    _activeStake: 50,
    _currentMultiplier: 1.37,
    ...patch,
  });

describe("the phase machine", () => {
  // A loss needs a crashed reply and a previous phase other than crashed, so even waiting →
  // crashed settles, which covers a flight missed between two replies. A new lobby needs a waiting
  // reply after any other phase; waiting → waiting keeps the players.
  it.each([
    // from, reply phase, new lobby, explosion, loss settled
    ["waiting", "waiting", false, false, false],
    ["waiting", "flying", false, false, false],
    ["waiting", "crashed", false, true, true],
    ["flying", "flying", false, false, false],
    ["flying", "crashed", false, true, true],
    ["flying", "waiting", true, false, false],
    ["crashed", "crashed", false, false, false],
    ["crashed", "waiting", true, false, false],
    ["crashed", "flying", false, false, false],
    ["paused", "waiting", true, false, false],
    ["paused", "crashed", false, true, true],
    ["flying", "paused", false, false, false],
  ])("%s → %s: new lobby %s, explosion %s, loss %s", (from, to, newLobby, blast, loss) => {
    const before = state({ _phase: from, _hasActiveBet: true, _activeStake: 20 });
    // The lobby before was drawn with seed 3. Another seed here gives a new lobby different names,
    // which the check below relies on.
    const out = applyStatus(before, reply({ phase: to, crash_multiplier: 1.5 }), seededRandom(4));
    expect(out.state._phase).toBe(to);
    // Only names are compared, because a crash also replaces the player list without starting a
    // new lobby.
    const names = (s: AviatorState) => s._livePlayerBets.map((p) => p.name).join();
    expect(names(out.state) !== names(before)).toBe(newLobby);
    // The count starts at 0, so a single explosion gives 1.
    expect(out.state.blastCount).toBe(blast ? 1 : 0);
    expect(out.loss).toEqual(loss ? { multiplier: 1.5, stake: 20 } : null);
  });

  it("assigns the reply's fields and starts the clock once there is a take-off time", () => {
    const out = applyStatus(state(), flyingReply, random()).state;
    expect(out).toMatchObject({ _roundId: "7", _phase: "flying", _takeoffTs: TAKEOFF });
    // One second after take-off the clock shows 1.08, which proves that the reply's take-off time
    // was stored and used.
    expect(animationTick(out, secondsAfterTakeoff(1)).state._currentMultiplier).toBe(1.08);
    const noTakeoff = applyStatus(state(), reply({ phase: "flying" }), random()).state;
    // Without a take-off time the tick returns its argument untouched, even though the phase is
    // flying.
    expect(animationTick(noTakeoff, secondsAfterTakeoff(1)).state).toBe(noTakeoff);
  });

  it("counts down once a second to 0 and stays there; a reply resets the countdown", () => {
    // The initial state waits 5 seconds, so the first tick gives 4 and the fifth gives 0; the last
    // two prove it never goes negative.
    let s = state();
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      s = secondTick(s);
      seen.push(s._waitSecondsRemaining);
    }
    expect(seen).toEqual([4, 3, 2, 1, 0, 0, 0]);
    s = applyStatus(s, reply({ phase: "waiting", wait_seconds_remaining: 6 }), random()).state;
    expect(s._waitSecondsRemaining).toBe(6);
    // Outside the waiting phase the countdown stands still, here at 6.
    expect(secondTick({ ...s, _phase: "flying" })._waitSecondsRemaining).toBe(6);
  });

  it("a new waiting phase clears the round but keeps the last result", () => {
    const won = { status: "won", amount: 68.5, multiplier: 1.37, roundId: "6" } as const;
    const before = state({
      _phase: "crashed",
      _hasActiveBet: true,
      _hasCashedOut: true,
      _lossHandled: true,
      _currentMultiplier: 2.4,
      _crashMultiplier: 2.4,
      blastCount: 2,
      _lastRoundResult: won,
    });
    // The crashed → waiting change clears the bet flags, while the waiting reply itself resets the
    // multipliers and the explosion count. The last result is in neither group, so it survives.
    const out = applyStatus(before, reply({ phase: "waiting" }), random()).state;
    expect(out).toMatchObject({
      _hasActiveBet: false,
      _hasCashedOut: false,
      _lossHandled: false,
      _currentMultiplier: 1,
      _crashMultiplier: null,
      blastCount: 0,
      _lastRoundResult: won,
    });
  });

  it("a pending bet in a reply is held with its stake; a bet without a stake keeps the one held", () => {
    const pending = reply({
      phase: "waiting",
      my_active_bet: { status: "pending", stake_amount: 75 },
    });
    // Both phases are waiting, so the branch that clears the round is not taken and the bet comes
    // from the reply alone.
    expect(applyStatus(state(), pending, random()).state).toMatchObject({
      _hasActiveBet: true,
      _activeStake: 75,
      _myActiveBet: { status: "pending", stakeAmount: 75 },
    });
    // With no stake in the reply the 30 already held is kept, rather than becoming 0 or empty.
    const noStake = reply({ phase: "waiting", my_active_bet: { status: "pending" } });
    expect(applyStatus(state({ _activeStake: 30 }), noStake, random()).state._activeStake).toBe(30);
    // Only a "pending" bet turns the held flag on; a lost one is stored but does not count as a
    // bet in play.
    const settled = reply({
      phase: "waiting",
      my_active_bet: { status: "lost", stake_amount: 75 },
    });
    expect(applyStatus(state(), settled, random()).state._hasActiveBet).toBe(false);
  });
});

describe("a crash", () => {
  it("reported by a reply settles the bet the previous reply named, at the crash point", () => {
    // With the flag off and the stake at 0, the 40 can come only from the earlier reply's bet. The
    // crashed reply names no bet, so settling must happen before its fields overwrite
    // _myActiveBet.
    const before = flyingWithBet({
      _hasActiveBet: false,
      _activeStake: 0,
      _myActiveBet: { status: "pending", stakeAmount: 40 },
    });
    const out = applyStatus(before, reply({ phase: "crashed", crash_multiplier: 2.4 }), random());
    expect(out.loss).toEqual({ multiplier: 2.4, stake: 40 });
    expect(out.state).toMatchObject({
      _currentMultiplier: 2.4,
      _crashMultiplier: 2.4,
      _lossHandled: true,
      _lastRoundResult: { status: "lost", amount: 40, multiplier: 2.4, roundId: "7" },
    });
    // The crash also ends the lobby's round: no simulated player may be left betting.
    expect(out.state._livePlayerBets.some((p) => p.status === "betting")).toBe(false);
  });

  it("reported without a crash multiplier keeps the last shown multiplier and settles at it", () => {
    // With no crash point in the reply, the loss falls back to the 1.37 last shown, while
    // _crashMultiplier takes the reply's null.
    const out = applyStatus(flyingWithBet(), reply({ phase: "crashed" }), random());
    expect(out.state._crashMultiplier).toBeNull();
    expect(out.state._currentMultiplier).toBe(1.37);
    expect(out.loss).toEqual({ multiplier: 1.37, stake: 50 });
  });

  it("reported twice explodes and settles once", () => {
    const crashedReply = reply({ phase: "crashed", crash_multiplier: 3 });
    const first = applyStatus(flyingWithBet(), crashedReply, random());
    // Starts from the first result, whose phase is already crashed, so the crash branch is
    // skipped: the count stays at 1 and no second loss is reported.
    const second = applyStatus(first.state, crashedReply, random());
    expect([first.state.blastCount, second.state.blastCount]).toEqual([1, 1]);
    expect([first.loss, second.loss]).toEqual([{ multiplier: 3, stake: 50 }, null]);
  });

  // The first row has only a crash time, so the crash point is the clock's own value at 5 s,
  // rounded to 1.45. The second has only a crash point, which the unrounded multiplier reaches by
  // 4.96 s.
  it.each([
    ["the crash time", { _crashTs: TAKEOFF + 5 }, 5, 1.45],
    ["the crash multiplier", { _crashMultiplier: 1.45 }, 4.96, 1.45],
  ])("is found by the tick at %s", (_by, patch, seconds, m) => {
    const before = flyingWithBet(patch);
    // 50 ms earlier neither condition holds yet, which pins the crash to the given moment rather
    // than some earlier tick.
    const justBefore = animationTick(before, secondsAfterTakeoff(seconds) - 50);
    expect(justBefore.state._phase).toBe("flying");
    const out = animationTick(justBefore.state, secondsAfterTakeoff(seconds));
    expect(out.state).toMatchObject({
      _phase: "crashed",
      _currentMultiplier: m,
      _crashMultiplier: m,
      blastCount: 1,
    });
    expect(out.loss).toEqual({ multiplier: m, stake: 50 });
  });

  it("found by the tick, then undone by an older flying reply, explodes again but settles once", () => {
    const before = flyingWithBet({ _crashMultiplier: 1.2 });
    const first = animationTick(before, secondsAfterTakeoff(3));
    // A flying reply puts the phase back but leaves the crash multiplier of 1.2 in place, so the
    // next tick finds the crash again.
    const back = applyStatus(first.state, flyingReply, random()).state;
    expect(back._phase).toBe("flying");
    // 40 ms later, one tick on. The explosion count rises to 2, but no waiting phase came between
    // to clear the round's flags, so the loss is not reported again.
    const again = animationTick(back, secondsAfterTakeoff(3.04));
    expect(again.state).toMatchObject({ _phase: "crashed", blastCount: 2 });
    expect([first.loss, again.loss]).toEqual([{ multiplier: 1.2, stake: 50 }, null]);
    // The late "crashed" reply finds the phase already crashed.
    const late = applyStatus(
      again.state,
      reply({ phase: "crashed", crash_multiplier: 1.2 }),
      random(),
    );
    expect([late.state.blastCount, late.loss]).toEqual([2, null]);
  });

  // The second row leaves the stake of 50 in the state: a stake alone does not make a held bet.
  it.each([
    ["no bet held", { _hasActiveBet: false, _activeStake: 0 }],
    ["a bet already cashed out", { _hasActiveBet: false, _hasCashedOut: true }],
  ])("with %s settles nothing", (_why, patch) => {
    const out = applyStatus(flyingWithBet(patch), reply({ phase: "crashed" }), random());
    expect(out.loss).toBeNull();
    expect(out.state._lastRoundResult).toBeNull();
  });
});

describe("the flying tick", () => {
  // Large values are still rounded to two decimals.
  it("does not cap the multiplier: 100 s after take-off shows 1808.04x", () => {
    expect(animationTick(flyingWithBet(), secondsAfterTakeoff(100)).state._currentMultiplier).toBe(
      1808.04,
    );
  });

  it("shows 1.00x for a take-off still ahead", () => {
    // Thirty seconds before take-off the multiplier stays at its floor of 1 instead of falling
    // below it.
    expect(animationTick(flyingWithBet(), secondsAfterTakeoff(-30)).state._currentMultiplier).toBe(
      1,
    );
  });

  it("flies on without crash time or multiplier until a reply says crashed", () => {
    // A crash time of 0 means none was given. Compared with the clock as it stands, it would lie
    // far in the past and end the flight on the first tick.
    const out = animationTick(flyingWithBet({ _crashTs: 0 }), secondsAfterTakeoff(600));
    expect(out.state._phase).toBe("flying");
  });

  it("lets the lobby cash out by the raw multiplier and changes nothing when nothing moved", () => {
    const before = flyingWithBet({ _currentMultiplier: 1 });
    const later = animationTick(before, secondsAfterTakeoff(30)).state;
    expect(later._livePlayerBets.some((p) => p.status === "cashed")).toBe(true);
    // A second tick at the same moment finds the same lobby list and the same shown multiplier, so
    // it must return the very same object; a fresh copy would cause a redraw on each tick.
    expect(animationTick(later, secondsAfterTakeoff(30)).state).toBe(later);
  });

  it.each(["waiting", "crashed", "paused"])("changes nothing in the phase %s", (phase) => {
    // The take-off time is set and ten seconds have passed, so the phase alone holds the tick
    // back.
    const before = flyingWithBet({ _phase: phase });
    expect(animationTick(before, secondsAfterTakeoff(10)).state).toBe(before);
  });
});
