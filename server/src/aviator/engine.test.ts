/*
 * Checks the round arithmetic and the engine's course through waiting, flying and crashed without
 * real time or real randomness. The pure functions get chosen draws and times; the engine tests go
 * through recordingEngine, which supplies a scripted list of draws and keeps what reaches the
 * hooks. The engine has no timer, so after a test moves the ManualClock nothing is reported or
 * planned until it calls snapshot().
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../clock.ts";
import {
  AviatorEngine,
  crashX100FromUniform,
  defaultEngineOptions,
  displayX100,
  draftRound,
  multiplierAt,
  phaseAt,
  type RoundPlan,
} from "./engine.ts";
import { seededRandom } from "./seeded-random.ts";

const T0 = 1_700_000_000_000;
const options = defaultEngineOptions;

/**
 * The draws repeat in a cycle, and the engine's constructor already uses the first, so `planned`
 * holds round 1 before any snapshot. The id is computed before the push and the length returned
 * after it, which makes the two equal.
 */
function recordingEngine(draws: number[], clock = new ManualClock(T0)) {
  const planned: RoundPlan[] = [];
  const crashed: number[] = [];
  let next = 0;
  const engine = new AviatorEngine(clock, () => draws[next++ % draws.length] ?? 0, options, {
    planRound: (draft) => {
      planned.push({ id: planned.length + 1, ...draft });
      return planned.length;
    },
    roundCrashed: (round) => crashed.push(round.id),
  });
  return { engine, clock, planned, crashed };
}

describe("crash point from a uniform draw", () => {
  // Worked from 97 / (1 - u): 0.04 gives 101.04, floored to 101. For 0.515 the quotient is 200,
  // and the tiny term added before flooring keeps a rounding error from making it 199. The last
  // draw is held at the cap.
  it.each([
    [0, 100], // 0.97 floors to the 1.00x minimum
    [0.03, 100],
    [0.04, 101],
    [0.5, 194],
    [0.515, 200],
    [0.99, 9700],
    [1 - 1e-12, options.maxCrashX100],
  ])("u = %d gives %d hundredths", (u, x100) => {
    expect(crashX100FromUniform(u, 0.03, options.maxCrashX100)).toBe(x100);
  });

  it("has the intended house edge: P(crash >= x) = (1 - edge) / x", () => {
    const random = seededRandom(20240601);
    const n = 200_000;
    const draws = Array.from({ length: n }, () =>
      crashX100FromUniform(random(), 0.03, options.maxCrashX100),
    );
    const instant = draws.filter((x) => x === 100).length / n;
    expect(instant).toBeCloseTo(1 - 0.97 / 1.01, 2);
    for (const target of [1.01, 1.5, 2, 5, 10]) {
      // A player who always cashes out at `target` wins exactly when the crash point reaches it.
      const returned = (target * draws.filter((x) => x >= Math.round(target * 100)).length) / n;
      // The expected return is 0.97 at each target. The margin of 0.02 is for sampling noise,
      // largest at 10x, where only about 9.7% of draws win.
      expect(returned).toBeGreaterThan(0.95);
      expect(returned).toBeLessThan(0.99);
    }
  });
});

describe("the multiplier clock", () => {
  it.each([
    [0, 100],
    [1_000, 108],
    [10_000, 212],
    [30_000, 949],
    [100_000, 180804],
    [-5_000, 100], // a take-off still ahead shows 1.00x
  ])("%d ms after take-off shows %d hundredths", (elapsed, x100) => {
    expect(displayX100(multiplierAt(T0, T0 + elapsed))).toBe(x100);
  });

  it("reaches the crash point exactly at the planned crash time", () => {
    // 2.50x takes ln(2.5) / 0.075 = 12,217.2 ms, rounded up to 12,218, so one millisecond earlier
    // the raw multiplier is still under 2.5.
    const round = { id: 1, ...draftRound(T0, 250, options) };
    expect(round.takeoffAt % 1000).toBe(0);
    expect(phaseAt(round, round.crashAt - 1)).toBe("flying");
    expect(multiplierAt(round.takeoffAt, round.crashAt - 1)).toBeLessThan(2.5);
    expect(phaseAt(round, round.crashAt)).toBe("crashed");
    expect(multiplierAt(round.takeoffAt, round.crashAt)).toBeGreaterThanOrEqual(2.5);
    expect(phaseAt(round, round.endAt)).toBe("ended");
  });

  it("a 1.00x round never flies", () => {
    const round = { id: 1, ...draftRound(T0, 100, options) };
    expect(phaseAt(round, round.takeoffAt - 1)).toBe("waiting");
    expect(phaseAt(round, round.takeoffAt)).toBe("crashed");
  });
});

describe("AviatorEngine", () => {
  it("moves waiting → flying → crashed → next waiting as the clock moves", () => {
    const { engine, clock, crashed, planned } = recordingEngine([0.515, 0.5]);
    const first = engine.snapshot();
    expect(first).toMatchObject({ phase: "waiting", waitSecondsRemaining: 8, multiplierX100: 100 });
    expect(first.round.crashX100).toBe(200);

    clock.set(first.round.takeoffAt + 5_000);
    expect(engine.snapshot()).toMatchObject({ phase: "flying", multiplierX100: 145 });

    clock.set(first.round.crashAt);
    expect(engine.snapshot()).toMatchObject({ phase: "crashed", multiplierX100: 200 });
    expect(crashed).toEqual([1]);
    expect(engine.snapshot().recent).toEqual([{ roundId: 1, crashX100: 200 }]);

    clock.set(first.round.endAt);
    const second = engine.snapshot();
    expect(second).toMatchObject({
      phase: "waiting",
      round: { id: 2, waitingAt: first.round.endAt },
    });
    expect(crashed).toEqual([1]);
    expect(planned).toHaveLength(2);
  });

  it("counts the waiting seconds down to take-off", () => {
    const { engine, clock } = recordingEngine([0.5]);
    const { round } = engine.snapshot();
    clock.set(round.takeoffAt - 2_500);
    expect(engine.snapshot().waitSecondsRemaining).toBe(3);
    clock.set(round.takeoffAt - 1);
    expect(engine.snapshot().waitSecondsRemaining).toBe(1);
  });

  it("reports every crash once, even for rounds no one looked at", () => {
    const { engine, clock, crashed } = recordingEngine([0.5]);
    engine.snapshot();
    // A 1.94x flight lasts 8,836 ms. Round 1 ends at T0 + 20,836; round 2 takes off at T0 +
    // 29,000, rounded up to a whole second, and crashes at T0 + 37,836, so its crash is on display
    // now.
    clock.advance(40_000); // a little more than two rounds of 1.94x
    engine.snapshot();
    engine.snapshot();
    expect(crashed).toEqual([1, 2]);
    expect(engine.snapshot().recent.map((r) => r.roundId)).toEqual([2, 1]);
  });

  it("after a long idle gap starts a fresh round at once", () => {
    const { engine, clock, planned } = recordingEngine([0.5]);
    engine.snapshot();
    // Round 1 ended 579,164 ms before this time, more than catchUpMs, so its crash is reported but
    // round 2 starts now instead of at round 1's end.
    clock.advance(10 * 60_000);
    const snap = engine.snapshot();
    expect(planned).toHaveLength(2);
    expect(snap).toMatchObject({ phase: "waiting", round: { waitingAt: clock.now() } });
  });

  it("keeps only the most recent crash points, newest first", () => {
    const { engine, clock } = recordingEngine([0]);
    for (let i = 0; i < options.recentLimit + 5; i++) {
      // Jumping straight to endAt skips the crashed display, yet the next snapshot still reports
      // that crash. After 25 such rounds the list holds ids 25 down to 6.
      clock.set(engine.snapshot().round.endAt);
    }
    const recent = engine.snapshot().recent;
    expect(recent).toHaveLength(options.recentLimit);
    expect(recent[0]?.roundId).toBeGreaterThan(recent[1]?.roundId ?? Infinity);
  });
});
