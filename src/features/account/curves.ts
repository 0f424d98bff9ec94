/**
 * Easing curves of the account screens' animations, as functions of progress 0..1.
 * Each cubic is a CSS `cubic-bezier` too, so the same curve can run on the compositor.
 */
export interface Curve {
  (t: number): number;
}

export interface CubicCurve extends Curve {
  /** The same curve as a CSS / Web Animations easing. */
  readonly css: string;
}

function bezier(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** A cubic Bézier from (0,0) to (1,1) with control points (a,b) and (c,d). */
export function cubic(a: number, b: number, c: number, d: number): CubicCurve {
  const curve = (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically for control x in [0,1]: bisect for the m that gives t.
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const estimate = bezier(a, c, mid);
      if (Math.abs(t - estimate) < 1e-7) return bezier(b, d, mid);
      if (estimate < t) start = mid;
      else end = mid;
    }
    return bezier(b, d, (start + end) / 2);
  };
  return Object.assign(curve, { css: `cubic-bezier(${a}, ${b}, ${c}, ${d})` });
}

export const Curves = {
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  /** An oscillation that grows towards its end (period 0.4). */
  elasticIn: ((t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    const s = period / 4;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
  }) as Curve,
} as const;

/** Progress of `t` within [begin, end] (0 before, 1 after), shaped by `curve`. */
export function interval(begin: number, end: number, curve: Curve, t: number): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  if (local === 0 || local === 1) return local;
  return curve(local);
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
