/*
 * Checks the simulated user counter: the start derived from a name, the bounded random step and
 * the label. Exact steps use a stub with a chosen draw, while the ranges are tested by fast-check
 * over generated names, seeds and starting counts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { seededRandom, type Random } from "../../platform/random";
import { counterLabel, counterStart, counterStep, stableHash } from "./liveCounter";

/**
 * Ignores the bound passed to nextInt, so a test must itself choose a draw from 0 to 36.
 */
const always = (value: number): Random => ({ nextDouble: () => 0, nextInt: () => value });

describe("live user counter", () => {
  it("starts every name at a fixed count from 1000 to 2399", () => {
    expect(stableHash("GALI")).toBe(stableHash("GALI"));
    expect(counterStart("GALI")).toBe(1000 + (Math.abs(stableHash("GALI")) % 1400));
    fc.assert(
      fc.property(fc.string(), (name) => {
        const start = counterStart(name);
        return start >= 1000 && start <= 2399 && start === counterStart(name);
      }),
    );
  });

  it("tells names apart, untrimmed names included", () => {
    expect(counterStart("GALI")).not.toBe(counterStart("DISAWAR"));
    expect(counterStart("GALI ")).not.toBe(counterStart("GALI"));
  });

  // The step adds the draw minus 17: 1500 + 36 - 17 = 1519. The last two rows hit the limits: 1005
  // - 17 = 988 becomes 1000, and 2490 + 19 = 2509 becomes 2500.
  it.each([
    [0, 1500, 1483],
    [36, 1500, 1519],
    [0, 1005, 1000],
    [36, 2490, 2500],
  ])("a draw of %d moves %d to %d", (draw, from, to) => {
    expect(counterStep(from, always(draw))).toBe(to);
  });

  it("never leaves 1000 to 2500 over many steps", () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1000, max: 2500 }), (seed, start) => {
        const random = seededRandom(seed);
        let count = start;
        for (let i = 0; i < 500; i += 1) {
          count = counterStep(count, random);
          if (count < 1000 || count > 2500) return false;
        }
        return true;
      }),
    );
  });

  // The seeds are fixed, so the result repeats; another pair of seeds could happen to end level.
  it("two counters of one name start alike and then drift apart", () => {
    const start = counterStart("DELHI BAZAR");
    const a = seededRandom(1);
    const b = seededRandom(2);
    let x = start;
    let y = start;
    for (let i = 0; i < 10; i += 1) {
      x = counterStep(x, a);
      y = counterStep(y, b);
    }
    expect(x).not.toBe(y);
  });

  it("reads its count grouped, as simulated", () => {
    expect(counterLabel(1234)).toBe("1,234 simulated");
    expect(counterLabel(1000)).toBe("1,000 simulated");
  });
});
