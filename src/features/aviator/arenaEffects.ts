import type { Random } from "../../platform/random";

/** One puff of the exhaust, in the jet's own frame. */
export interface _SmokeParticle {
  readonly x: number;
  readonly y: number;
  readonly opacity: number;
  readonly size: number;
  readonly vx: number;
  readonly vy: number;
}

export const _BlastParticleType = ["fireball", "spark", "debris", "smoke"] as const;
export type _BlastParticleType = (typeof _BlastParticleType)[number];

/** One particle of the explosion, relative to the crash point; colours are 0xAARRGGBB. */
export interface _BlastParticle {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly gravity: number;
  readonly size: number;
  readonly growth: number;
  readonly opacity: number;
  readonly fade: number;
  readonly color: number;
  readonly rotation: number;
  readonly spin: number;
  readonly type: _BlastParticleType;
  readonly width: number;
  readonly height: number;
}

/** What the arena animates beside the round: the jet's exhaust and the crash. */
export interface ArenaEffects {
  readonly _propellerAngle: number;
  readonly _smokeAccumulator: number;
  readonly _smokeParticles: readonly _SmokeParticle[];
  readonly _blastProgress: number;
  readonly _shakeIntensity: number;
  readonly _shakeDx: number;
  readonly _shakeDy: number;
  readonly _flashOpacity: number;
  readonly _blastParticles: readonly _BlastParticle[];
}

export const initialArenaEffects: ArenaEffects = {
  _propellerAngle: 0,
  _smokeAccumulator: 0,
  _smokeParticles: [],
  _blastProgress: 0,
  _shakeIntensity: 0,
  _shakeDx: 0,
  _shakeDy: 0,
  _flashOpacity: 0,
  _blastParticles: [],
};

const TICK_SECONDS = 0.04;
const SMOKE_EVERY = 0.08;
const TWO_PI = 2 * Math.PI;

export function propellerStep(effects: ArenaEffects): ArenaEffects {
  return { ...effects, _propellerAngle: (effects._propellerAngle + 0.6) % TWO_PI };
}

/** While flying: a puff every second tick, and every puff drifts back, grows and fades. */
export function flightEffectsStep(effects: ArenaEffects, random: Random): ArenaEffects {
  let accumulator = effects._smokeAccumulator + TICK_SECONDS;
  const puffs: _SmokeParticle[] = [...effects._smokeParticles];
  // The sum of two 0.04 steps may land a hair under 0.08.
  if (accumulator >= SMOKE_EVERY - 1e-9) {
    accumulator = 0;
    const size = 3 + 3 * random.nextDouble();
    const vx = -1.5 - 2 * random.nextDouble();
    const vy = (random.nextDouble() - 0.5) * 1.5;
    puffs.push({ x: 0, y: 0, opacity: 0.9, size, vx, vy });
  }
  const moved = stepEach(puffs, (p) => {
    const opacity = p.opacity - 0.04;
    if (opacity <= 0.05) return null;
    return { x: p.x + p.vx, y: p.y + p.vy, opacity, size: p.size + 0.2, vx: p.vx, vy: p.vy };
  });
  return { ...effects, _smokeAccumulator: accumulator, _smokeParticles: moved };
}

/** Each particle's next state, in order, without those `next` finds spent (null). */
function stepEach<P>(particles: readonly P[], next: (p: P) => P | null): P[] {
  const out: P[] = [];
  for (const p of particles) {
    const moved = next(p);
    if (moved !== null) out.push(moved);
  }
  return out;
}

/** A field drawn at launch as `low + span * u`, with u the next draw. */
type Draw = readonly [
  field: "speed" | "size" | "growth" | "fade" | "width" | "height" | "rotation" | "spin",
  low: number,
  span: number,
];

interface Group {
  readonly type: _BlastParticleType;
  readonly count: number;
  readonly colours: readonly number[];
  /** The upward push on top of the launch speed. */
  readonly lift: number;
  /** The fields drawn after the angle, in their order; "color" is the pick of a colour. */
  readonly draws: readonly (Draw | "color")[];
  /** What every particle of the group starts with. */
  readonly fixed: Partial<_BlastParticle>;
}

const pick = (random: Random, colours: readonly number[]) =>
  colours[Math.min(colours.length - 1, Math.floor(random.nextDouble() * colours.length))]!;

export const FIREBALL_COLOURS = [0xffffffff, 0xffffeb3b, 0xffff9800, 0xffff3d00, 0xffdd2c00];
export const SPARK_COLOURS = [0xffff3d00, 0xffffd700];
export const DEBRIS_COLOURS = [0xffd50000, 0xff263238, 0xffff5252, 0xffcfd8dc];
export const SMOKE_COLOURS = [0xff212121, 0xff37474f, 0xff455a64, 0xff5d4037];

const GROUPS: readonly Group[] = [
  {
    type: "fireball",
    count: 20,
    colours: FIREBALL_COLOURS,
    lift: 0,
    draws: [
      ["speed", 1.2, 3.8],
      ["size", 8, 12],
      ["growth", 0.6, 0.8],
      ["fade", 0.032, 0.02],
      "color",
    ],
    fixed: { gravity: -0.02, opacity: 0.95 },
  },
  {
    type: "spark",
    count: 30,
    colours: SPARK_COLOURS,
    lift: 0,
    draws: [["speed", 3.5, 7], ["size", 2, 2.5], ["fade", 0.025, 0.02], "color"],
    fixed: { gravity: 0.08, growth: -0.05, opacity: 1 },
  },
  {
    type: "debris",
    count: 14,
    colours: DEBRIS_COLOURS,
    lift: 1.2,
    draws: [
      ["speed", 2, 5],
      ["width", 6, 8],
      ["height", 3.5, 4.5],
      "color",
      ["rotation", 0, TWO_PI],
      ["spin", -0.225, 0.45],
    ],
    fixed: { gravity: 0.16, size: 4, opacity: 1, fade: 0.02 },
  },
  {
    type: "smoke",
    count: 16,
    colours: SMOKE_COLOURS,
    lift: 0.6,
    draws: [
      ["speed", 0.5, 2.2],
      ["size", 12, 12],
      ["growth", 0.7, 0.9],
      ["fade", 0.016, 0.014],
      "color",
    ],
    fixed: { gravity: -0.03, opacity: 0.85 },
  },
];

const AT_REST: _BlastParticle = {
  x: 0,
  y: 0,
  vx: 0,
  vy: 0,
  gravity: 0,
  size: 0,
  growth: 0,
  opacity: 0,
  fade: 0,
  color: 0,
  rotation: 0,
  spin: 0,
  type: "fireball",
  width: 0,
  height: 0,
};

/** One particle of `group` flying off at `angle`, its fields drawn in the group's order. */
function launch(group: Group, random: Random, angle: number): _BlastParticle {
  const drawn: { -readonly [K in Draw[0] | "color"]?: number } = {};
  for (const draw of group.draws) {
    if (draw === "color") drawn.color = pick(random, group.colours);
    else drawn[draw[0]] = draw[1] + draw[2] * random.nextDouble();
  }
  const { speed = 0, ...fields } = drawn;
  return {
    ...AT_REST,
    ...group.fixed,
    ...fields,
    vx: Math.cos(angle) * speed,
    vy: Math.sin(angle) * speed - group.lift,
    type: group.type,
  };
}

/** Starts the explosion from the beginning, also over one still running. */
export function _triggerBlast(effects: ArenaEffects, random: Random): ArenaEffects {
  const particles: _BlastParticle[] = [];
  for (const group of GROUPS) {
    for (let i = 0; i < group.count; i++) {
      const angle = TWO_PI * random.nextDouble();
      particles.push(launch(group, random, angle));
    }
  }
  return {
    ...effects,
    _blastProgress: 0.01,
    _flashOpacity: 1,
    _shakeIntensity: 9,
    _blastParticles: particles,
  };
}

export interface CrashStep {
  readonly effects: ArenaEffects;
  /** False when the step left everything as it was, so nothing needs painting. */
  readonly changed: boolean;
}

/** While crashed: the explosion runs on, the shake and the flash die down. */
export function crashEffectsStep(effects: ArenaEffects, random: Random): CrashStep {
  let changed = false;
  let next: ArenaEffects = effects;
  if (next._smokeParticles.length > 0) {
    next = { ...next, _smokeParticles: [] };
    changed = true;
  }
  if (next._blastProgress > 0 && next._blastProgress < 1) {
    next = { ...next, _blastProgress: Math.min(1, next._blastProgress + 0.025) };
    changed = true;
  }
  if (next._shakeIntensity > 0.1) {
    const dx = (random.nextDouble() - 0.5) * next._shakeIntensity;
    const dy = (random.nextDouble() - 0.5) * next._shakeIntensity;
    next = { ...next, _shakeDx: dx, _shakeDy: dy, _shakeIntensity: next._shakeIntensity * 0.8 };
    changed = true;
  } else if (next._shakeDx !== 0 || next._shakeDy !== 0) {
    next = { ...next, _shakeDx: 0, _shakeDy: 0, _shakeIntensity: 0 };
    changed = true;
  }
  if (next._flashOpacity > 0.02) {
    next = { ...next, _flashOpacity: Math.max(0, next._flashOpacity - 0.07) };
    changed = true;
  } else if (next._flashOpacity !== 0) {
    next = { ...next, _flashOpacity: 0 };
    changed = true;
  }
  if (next._blastParticles.length > 0) {
    changed = true;
    const particles = stepEach(next._blastParticles, (p) => {
      const opacity = p.opacity - p.fade;
      if (opacity <= 0.02) return null;
      return {
        ...p,
        x: p.x + p.vx,
        y: p.y + p.vy,
        vx: p.vx * 0.96,
        vy: (p.vy + p.gravity) * 0.96,
        rotation: p.rotation + p.spin,
        size: Math.max(0.5, p.size + p.growth),
        opacity,
      };
    });
    next = { ...next, _blastParticles: particles };
  }
  return { effects: next, changed };
}

/** Clears the explosion before the next round; the propeller and exhaust stay. */
export function explosionReset(effects: ArenaEffects): ArenaEffects {
  return {
    ...effects,
    _blastParticles: [],
    _blastProgress: 0,
    _shakeIntensity: 0,
    _shakeDx: 0,
    _shakeDy: 0,
    _flashOpacity: 0,
  };
}

/** Something of an explosion is left for the reset to clear. */
export function explosionLeft(effects: ArenaEffects): boolean {
  return (
    effects._blastParticles.length > 0 ||
    effects._blastProgress !== 0 ||
    effects._shakeIntensity !== 0 ||
    effects._shakeDx !== 0 ||
    effects._shakeDy !== 0 ||
    effects._flashOpacity !== 0
  );
}
