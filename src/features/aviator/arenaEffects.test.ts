/*
 * Checks the functions that advance the propeller, the exhaust and the crash explosion by running
 * them tick by tick. A step takes a state and, where chance is involved, a generator, and gives
 * back the next state, so the tests chain the results themselves. Scripted draws serve where the
 * order or number of draws matters; seeded runs serve for ranges and lifetimes. Many expected tick
 * counts follow from the decay rates and starting values, so changing one of those moves the
 * counts too.
 */
import { describe, expect, it } from "vitest";
import { seededRandom, type Random } from "../../platform/random";
import {
  DEBRIS_COLOURS,
  FIREBALL_COLOURS,
  SMOKE_COLOURS,
  SPARK_COLOURS,
  _triggerBlast,
  crashEffectsStep,
  explosionLeft,
  explosionReset,
  flightEffectsStep,
  initialArenaEffects,
  propellerStep,
  type ArenaEffects,
  type _BlastParticle,
} from "./arenaEffects";

/** A generator that gives the listed draws in turn, then repeats the last. */
function draws(...values: number[]): Random & { taken: number } {
  // taken counts every draw, so a test can check how many numbers a step used as well as what it
  // made of them.
  const r = {
    taken: 0,
    nextDouble() {
      // The index stops at the last value, so at least one must be given.
      const v = values[Math.min(r.taken, values.length - 1)]!;
      r.taken += 1;
      return v;
    },
    nextInt(n: number) {
      // Goes through nextDouble and so counts as one draw: 0.5 with n = 3 gives 1.
      return Math.floor(r.nextDouble() * n);
    },
  };
  return r;
}

/**
 * Feeds each result into the next crash step. Index 0 of changed belongs to the first tick, so
 * index 17 is the 18th.
 */
function ticks(
  effects: ArenaEffects,
  count: number,
  random: Random,
): { effects: ArenaEffects; changed: boolean[] } {
  const changed: boolean[] = [];
  let e = effects;
  for (let i = 0; i < count; i++) {
    const step = crashEffectsStep(e, random);
    e = step.effects;
    changed.push(step.changed);
  }
  return { effects: e, changed };
}

describe("the propeller", () => {
  it("turns 0.6 a tick and wraps at a full turn", () => {
    let e = initialArenaEffects;
    // Eleven turns of 0.6 make 6.6, just past a full turn of about 6.283, so the angle wraps once
    // to about 0.317. Ten would give 6.0 and not wrap.
    for (let i = 0; i < 11; i++) e = propellerStep(e);
    expect(e._propellerAngle).toBeCloseTo(6.6 - 2 * Math.PI, 10);
    expect(e._propellerAngle).toBeGreaterThanOrEqual(0);
    expect(e._propellerAngle).toBeLessThan(2 * Math.PI);
  });
});

describe("the exhaust while flying", () => {
  it("emits one puff every second tick from the jet, with its three draws in order", () => {
    // The three values differ, so taking them in another order would show in the puff's size or
    // velocity. The last is just below 1, the open end of a generator's range.
    const random = draws(0.5, 0.25, 1 - 1e-12);
    // The first tick emits nothing and must take no draw; the second emits and sets the
    // accumulator back to 0.
    const once = flightEffectsStep(initialArenaEffects, random);
    expect(once._smokeParticles).toHaveLength(0);
    expect(random.taken).toBe(0);
    const twice = flightEffectsStep(once, random);
    expect(random.taken).toBe(3);
    expect(twice._smokeAccumulator).toBe(0);
    const [puff] = twice._smokeParticles;
    // Emitted at the origin, then moved once in the same step.
    expect(puff).toBeDefined();
    // The 0.2 is one tick of growth. The position equals the velocity for the same reason: one
    // move from the origin.
    expect(puff!.size).toBeCloseTo(3 + 1.5 + 0.2, 10);
    expect(puff!.vx).toBeCloseTo(-2, 10);
    expect(puff!.vy).toBeCloseTo(0.75, 6);
    expect(puff!.x).toBeCloseTo(-2, 10);
    expect(puff!.y).toBeCloseTo(0.75, 6);
    expect(puff!.opacity).toBeCloseTo(0.86, 10);
  });

  it("lets a puff live 22 ticks and holds about 11 at a time", () => {
    const random = seededRandom(5);
    let e = flightEffectsStep(flightEffectsStep(initialArenaEffects, random), random);
    const first = e._smokeParticles[0]!;
    // Starts at 1 because the puff has already lived through the tick that emitted it. The loop
    // also counts the tick that removes it.
    let lived = 1;
    const counts: number[] = [];
    // The puff is followed by its vx, which stays constant and which the other puffs draw for
    // themselves. With one puff every second tick and 22 ticks of life, 22 / 2 = 11 are present at
    // the peak.
    while (e._smokeParticles.some((p) => p.vx === first.vx)) {
      e = flightEffectsStep(e, random);
      lived += 1;
      counts.push(e._smokeParticles.length);
    }
    // Counting the tick that emitted it.
    expect(lived).toBe(22);
    expect(Math.max(...counts)).toBe(11);
  });

  it("never changes the state it was given", () => {
    const random = seededRandom(2);
    const before = flightEffectsStep(flightEffectsStep(initialArenaEffects, random), random);
    // A deep copy is needed: a shallow one would share the particles, and a change made in place
    // would go unnoticed.
    const copy = structuredClone(before);
    flightEffectsStep(before, random);
    expect(before).toEqual(copy);
  });
});

describe("the blast", () => {
  // Each entry holds the type, the count, the low and high bound of the drawn fields, and the
  // permitted colours. Speed is not stored on a particle; the test works it out from the velocity.
  const groups: [_BlastParticle["type"], number, Record<string, [number, number]>, number[]][] = [
    [
      "fireball",
      20,
      { speed: [1.2, 5], size: [8, 20], growth: [0.6, 1.4], fade: [0.032, 0.052] },
      FIREBALL_COLOURS,
    ],
    ["spark", 30, { speed: [3.5, 10.5], size: [2, 4.5], fade: [0.025, 0.045] }, SPARK_COLOURS],
    [
      "debris",
      14,
      { speed: [2, 7], width: [6, 14], height: [3.5, 8], spin: [-0.225, 0.225] },
      DEBRIS_COLOURS,
    ],
    [
      "smoke",
      16,
      { speed: [0.5, 2.7], size: [12, 24], growth: [0.7, 1.6], fade: [0.016, 0.03] },
      SMOKE_COLOURS,
    ],
  ];
  // The upward push taken off vy at launch. The test adds it back to recover the drawn speed:
  // debris sent sideways at 3 has vy -1.2, and hypot(3, -1.2 + 1.2) is 3 again.
  const lifts = { fireball: 0, spark: 0, debris: 1.2, smoke: 0.6 };

  // Shared by the tests of this group that only read it.
  const blast = _triggerBlast(initialArenaEffects, seededRandom(11));

  it("starts the progress, the flash and the shake, with 80 particles in four groups in order", () => {
    expect(blast._blastProgress).toBe(0.01);
    expect(blast._flashOpacity).toBe(1);
    expect(blast._shakeIntensity).toBe(9);
    expect(blast._blastParticles).toHaveLength(80);
    const order = blast._blastParticles.map((p) => p.type);
    expect(order).toEqual([
      ...Array<string>(20).fill("fireball"),
      ...Array<string>(30).fill("spark"),
      ...Array<string>(14).fill("debris"),
      ...Array<string>(16).fill("smoke"),
    ]);
  });

  it.each(groups)("%s: %i particles, each field in its range", (type, count, ranges, colours) => {
    const group = blast._blastParticles.filter((p) => p.type === type);
    expect(group).toHaveLength(count);
    for (const p of group) {
      expect(p.x).toBe(0);
      expect(p.y).toBe(0);
      const speed = Math.hypot(p.vx, p.vy + lifts[type]);
      const values: Record<string, number> = {
        speed,
        size: p.size,
        growth: p.growth,
        fade: p.fade,
        width: p.width,
        height: p.height,
        spin: p.spin,
      };
      // The slack of 1e-9 allows for rounding, as the speed is rebuilt from its two components.
      for (const [field, [low, high]] of Object.entries(ranges)) {
        expect(values[field]).toBeGreaterThanOrEqual(low - 1e-9);
        expect(values[field]).toBeLessThan(high + 1e-9);
      }
      expect(colours).toContain(p.color);
    }
    // Each colour of the pick can be drawn from the seeded run somewhere among the groups.
    expect(new Set(group.map((p) => p.color)).size).toBeGreaterThan(1);
  });

  // A null leaves the field unchecked here, because it is drawn and the ranges above cover it.
  it.each([
    // type, gravity, growth, opacity, fade (null = drawn)
    ["fireball", -0.02, null, 0.95, null],
    ["spark", 0.08, -0.05, 1, null],
    ["debris", 0.16, 0, 1, 0.02],
    ["smoke", -0.03, null, 0.85, null],
  ] as const)(
    "%s has gravity %d, growth %s, opacity %d",
    (type, gravity, growth, opacity, fade) => {
      for (const p of blast._blastParticles.filter((q) => q.type === type)) {
        expect(p.gravity).toBe(gravity);
        if (growth !== null) expect(p.growth).toBe(growth);
        expect(p.opacity).toBe(opacity);
        if (fade !== null) expect(p.fade).toBe(fade);
        // Debris is measured by width and height, so its size is a constant 4. The other types
        // leave the rotation and rectangle fields at 0.
        if (type !== "debris") {
          expect([p.rotation, p.spin, p.width, p.height]).toEqual([0, 0, 0, 0]);
        } else expect(p.size).toBe(4);
      }
    },
  );

  it("draws angle, speed, the other fields and the colour in the table's order", () => {
    // All draws 0 but the fourth: a fireball's fade is the fourth field after the angle.
    const random = draws(0, 0, 0, 0, 0.5, 0);
    const first = _triggerBlast(initialArenaEffects, random)._blastParticles[0]!;
    // The fifth draw, 0.5, lands half-way along the fade range: 0.032 + 0.5 × 0.02 = 0.042. The
    // size drew 0 and so sits at its low end, 8.
    expect(first.fade).toBeCloseTo(0.042, 10);
    expect(first.size).toBe(8);
    expect(first.color).toBe(0xffffffff);
    // 80 angles plus each group's draws: fireball 5, spark 4, debris 6, smoke 5.
    expect(random.taken).toBe(20 * 6 + 30 * 5 + 14 * 7 + 16 * 6);
  });

  it("restarts from the beginning over an explosion still running", () => {
    const random = seededRandom(3);
    const later = ticks(_triggerBlast(initialArenaEffects, random), 12, random).effects;
    const again = _triggerBlast(later, random);
    expect(again._blastProgress).toBe(0.01);
    expect(again._flashOpacity).toBe(1);
    expect(again._shakeIntensity).toBe(9);
    expect(again._blastParticles).toHaveLength(80);
    // Every particle back at the origin, with the count still 80, shows that the old ones were
    // replaced and not added to.
    expect(again._blastParticles.every((p) => p.x === 0 && p.y === 0)).toBe(true);
  });
});

describe("the crash-effects step", () => {
  // Gives each test a fresh blast together with the generator that made it, so the later steps
  // carry on the same sequence of draws.
  const start = () => {
    const random = seededRandom(7);
    return { random, blast: _triggerBlast(initialArenaEffects, random) };
  };

  it("reaches full progress 40 ticks (1.6 s) after the crash and stays there", () => {
    const { random, blast } = start();
    const at39 = ticks(blast, 39, random).effects;
    expect(at39._blastProgress).toBeLessThan(1);
    const at40 = crashEffectsStep(at39, random).effects;
    // The progress must stop at exactly 1, and the five further ticks show that it does not run
    // past it. Forty ticks in 1.6 s make a tick 40 ms.
    expect(at40._blastProgress).toBe(1);
    expect(ticks(at40, 5, random).effects._blastProgress).toBe(1);
  });

  it("shakes for 21 ticks, decaying below 0.1, and zeroes the offset on the 22nd", () => {
    const { random, blast } = start();
    // The intensity starts at 9 and keeps 0.8 of itself each tick: about 0.104 after 20 ticks and
    // 0.083 after 21. The 22nd tick therefore starts below 0.1 and clears the shake.
    const at21 = ticks(blast, 21, random).effects;
    expect(at21._shakeIntensity).toBeLessThan(0.1);
    expect(at21._shakeIntensity).toBeGreaterThan(0);
    expect(Math.abs(at21._shakeDx) + Math.abs(at21._shakeDy)).toBeGreaterThan(0);
    const at22 = crashEffectsStep(at21, random).effects;
    expect([at22._shakeDx, at22._shakeDy, at22._shakeIntensity]).toEqual([0, 0, 0]);
  });

  it("keeps each shake offset within half the intensity before the decay", () => {
    const { random, blast } = start();
    let e = blast;
    for (let i = 0; i < 21; i++) {
      // Read before the step, since the offset is drawn from the intensity as it was. On the first
      // tick the bound is 9 / 2 = 4.5, while the intensity itself falls to 7.2.
      const intensity = e._shakeIntensity;
      e = crashEffectsStep(e, random).effects;
      expect(Math.abs(e._shakeDx)).toBeLessThanOrEqual(intensity / 2);
      expect(Math.abs(e._shakeDy)).toBeLessThanOrEqual(intensity / 2);
      expect(e._shakeIntensity).toBeCloseTo(intensity * 0.8, 12);
    }
  });

  it("fades the flash over 14 ticks and sets it to 0 on the 15th", () => {
    const { random, blast } = start();
    const at14 = ticks(blast, 14, random).effects;
    expect(at14._flashOpacity).toBeGreaterThan(0);
    expect(at14._flashOpacity).toBeLessThan(0.03);
    // toBe asks for exactly 0, not for a small remainder.
    expect(crashEffectsStep(at14, random).effects._flashOpacity).toBe(0);
  });

  it("moves, slows, pulls and fades each particle, and removes it when spent", () => {
    const random = seededRandom(1);
    // Index 50 is the first debris piece, after 20 fireballs and 30 sparks. The fields under test
    // are then overwritten with numbers that are easy to follow.
    const p: _BlastParticle = {
      ..._triggerBlast(initialArenaEffects, random)._blastParticles[50]!,
      vx: 2,
      vy: -1,
      gravity: 0.16,
      rotation: 1,
      spin: 0.1,
      size: 4,
      growth: -4,
      opacity: 0.5,
      fade: 0.2,
    };
    const e = { ...initialArenaEffects, _blastParticles: [p] };
    const [q] = crashEffectsStep(e, random).effects._blastParticles;
    // The position moves by the velocity from before the slowdown, and then vx becomes 2 × 0.96 =
    // 1.92. A growth of -4 would take the size to 0, but it is held at 0.5.
    expect(q).toMatchObject({ x: 2, y: -1, vx: 1.92, rotation: 1.1, size: 0.5 });
    // Gravity is added before the slowdown: (-1 + 0.16) × 0.96 = -0.8064. The other order would
    // give -0.8.
    expect(q!.vy).toBeCloseTo((-1 + 0.16) * 0.96, 12);
    expect(q!.opacity).toBeCloseTo(0.3, 12);
    // The opacity goes 0.5, 0.3, 0.1 and would then fall below 0, so the particle survives two
    // ticks and is gone after the third.
    expect(ticks(e, 2, random).effects._blastParticles).toHaveLength(1);
    expect(ticks(e, 3, random).effects._blastParticles).toHaveLength(0);
  });

  it("clears the exhaust at the crash", () => {
    const random = seededRandom(4);
    let e = initialArenaEffects;
    for (let i = 0; i < 10; i++) e = flightEffectsStep(e, random);
    expect(e._smokeParticles.length).toBeGreaterThan(0);
    // No blast was triggered, so clearing the smoke is the change being reported.
    const step = crashEffectsStep(e, random);
    expect(step.effects._smokeParticles).toHaveLength(0);
    expect(step.changed).toBe(true);
  });

  it("lets every particle run out, then reports no change and returns the same state", () => {
    const { random, blast } = start();
    const { effects, changed } = ticks(blast, 80, random);
    expect(effects._blastParticles).toHaveLength(0);
    const last = changed.lastIndexOf(true);
    // Particles live about 18 to 50 ticks.
    expect(last).toBeGreaterThanOrEqual(17);
    expect(last).toBeLessThan(60);
    // Once a tick reports no change, no later one may report a change again.
    expect(changed.slice(last + 1).every((c) => !c)).toBe(true);
    const idle = crashEffectsStep(effects, random);
    expect(idle.changed).toBe(false);
    // toBe asks for the same object and not an equal one, so a caller can tell by reference that
    // nothing happened.
    expect(idle.effects).toBe(effects);
  });

  it("never changes the state it was given", () => {
    const { random, blast } = start();
    const copy = structuredClone(blast);
    crashEffectsStep(blast, random);
    expect(blast).toEqual(copy);
  });
});

describe("the explosion reset", () => {
  it("clears everything of the explosion and keeps the propeller", () => {
    const random = seededRandom(9);
    // The angle is set to 2, away from its initial 0, so that keeping it can be told from
    // resetting it.
    const running = ticks(
      _triggerBlast({ ...initialArenaEffects, _propellerAngle: 2 }, random),
      3,
      random,
    ).effects;
    expect(explosionLeft(running)).toBe(true);
    const reset = explosionReset(running);
    // Comparing the whole state catches any explosion field that the reset leaves behind.
    expect(reset).toEqual({ ...initialArenaEffects, _propellerAngle: 2 });
    expect(explosionLeft(reset)).toBe(false);
  });
});
