/*
 * Paints one frame of the flight on a 2D canvas and decides whether a new frame is needed.
 * `flightSnapshot` reduces the round and its effects to the values the phase shows, and
 * `sameFlight` compares two such snapshots. The painter gets the curve from `flightPath`, draws it
 * with its area, then hands the same path to the jet or the explosion, which move the origin to
 * the curve's tip. Canvas state is shared by all the helpers, so blur is switched off after use
 * and each `save` needs its `restore`.
 */
import {
  BLUR_SHIFT,
  byteAlpha,
  clamp01,
  cssColour,
  noBlur,
  normalBlur,
  solidBlur,
  TRANSPARENT,
  WHITE,
  type Canvas2D,
  type PaintSize,
} from "./arenaCanvas2d";
import type { _BlastParticle, _SmokeParticle } from "./arenaEffects";
import { flightPath, type FlightPath } from "./flightGeometry";

/** What one frame of the flight shows, taken from the round and its effects. */
export interface FlightSnapshot {
  /**
   * Sets the whole shape of the curve through `flightPath`, and so where the jet or the explosion
   * sits.
   */
  readonly multiplier: number;
  readonly propellerAngle: number;
  /**
   * Compared by identity in `sameFlight`: a changed list must be a new array, or the change is not
   * seen as a new frame.
   */
  readonly smokeParticles: readonly _SmokeParticle[];
  /**
   * "flying" adds the jet and "crashed" the explosion; with another value only the curve and its
   * area are painted.
   */
  readonly phase: string;
  /**
   * The explosion's clock. The wreck ends at 0.22, the rays at 0.55, the fireball at 0.85 and the
   * rings at 0.95.
   */
  readonly blastProgress: number;
  /**
   * Positions are relative to the curve's tip, because they are painted after the origin has moved
   * there.
   */
  readonly blastParticles: readonly _BlastParticle[];
}

/**
 * The curve, the area under it and, by phase, the jet or the explosion at its tip.
 * `flicker` in [0, 1) stretches the afterburner; the caller draws it anew for each paint.
 */
export function _RealisticFlightAndJetPainter(
  ctx: Canvas2D,
  snap: FlightSnapshot,
  size: PaintSize,
  flicker: number,
): void {
  const { width: w, height: h, pixelRatio } = size;
  const path = flightPath(snap.multiplier, w, h);
  const crashed = snap.phase === "crashed";
  const { p0, p1, p2 } = path;

  const curve = () => {
    ctx.beginPath();
    ctx.moveTo(p0.x, p0.y);
    ctx.quadraticCurveTo(p1.x, p1.y, p2.x, p2.y);
  };

  curve();
  // The ground line must agree with `flightPath`, which puts `p0` at `height - 20`; otherwise the
  // area's lower edge would slope.
  ctx.lineTo(p2.x, h - 20);
  ctx.closePath();
  const area = ctx.createLinearGradient(0, 0, 0, h);
  area.addColorStop(0, cssColour(0xffff1744, crashed ? 0.22 : 0.35));
  area.addColorStop(0.5, cssColour(0xffff5252, crashed ? 0.08 : 0.12));
  area.addColorStop(1, TRANSPARENT);
  ctx.fillStyle = area;
  ctx.fill();

  // The area's path was closed along the ground, so the curve is traced afresh to keep the stroke
  // off those edges.
  curve();
  const glow = cssColour(0xffff1744, crashed ? 0.28 : 0.4);
  ctx.strokeStyle = glow;
  ctx.lineWidth = 8;
  ctx.lineCap = "butt";
  solidBlur(ctx, glow, 5, pixelRatio);
  ctx.stroke();
  noBlur(ctx);

  ctx.strokeStyle = cssColour(crashed ? 0xffe53935 : 0xffff2a54);
  ctx.lineWidth = 3.5;
  // `stroke` keeps the current path, so the thin line runs along the middle of the wide glow
  // without tracing it again.
  ctx.stroke();

  if (snap.phase === "flying") paintJet(ctx, snap, path, pixelRatio, flicker);
  else if (crashed) paintExplosion(ctx, snap, path, pixelRatio);
}

/**
 * Drawn around the origin: the nose is 26 ahead on the x axis and the tail 22 behind. The jet and
 * the wreck share it, and both rotate to the heading first.
 */
function fuselage(ctx: Canvas2D): void {
  ctx.beginPath();
  ctx.moveTo(26, 0);
  ctx.quadraticCurveTo(14, -8, -18, -5);
  ctx.lineTo(-22, 0);
  ctx.quadraticCurveTo(14, 8, 26, 0);
  ctx.closePath();
}

/**
 * Only builds a closed path; the caller sets the style and fills it. Like `circle`, it discards
 * the path that was current.
 */
function polygon(ctx: Canvas2D, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

function circle(ctx: Canvas2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
}

function paintJet(
  ctx: Canvas2D,
  snap: FlightSnapshot,
  path: FlightPath,
  pixelRatio: number,
  flicker: number,
): void {
  const { p2, heading } = path;
  // The exhaust is blurred by its shadow, which ignores rotation: each puff is placed in the
  // arena's frame by hand, so the shadow's throw stays along the x axis.
  const cos = Math.cos(heading);
  const sin = Math.sin(heading);
  for (const puff of snap.smokeParticles) {
    const colour = cssColour(0xffff9800, byteAlpha(puff.opacity * 0.7));
    // Puffs are stored relative to a point 24 behind the tip. The next lines rotate that offset by
    // the heading: at heading 0 a puff at (-6, 2) lands 30 left of the tip and 2 below it.
    const jx = puff.x - 24;
    const x = p2.x + jx * cos - puff.y * sin;
    const y = p2.y + jx * sin + puff.y * cos;
    normalBlur(ctx, colour, 2, pixelRatio);
    ctx.fillStyle = colour;
    // The disc itself is drawn `BLUR_SHIFT` to the left of the puff's place, to match the throw of
    // its shadow along x.
    circle(ctx, x - BLUR_SHIFT, y, puff.size);
    ctx.fill();
  }
  noBlur(ctx);

  ctx.save();
  ctx.translate(p2.x, p2.y);
  ctx.rotate(heading);

  // The flame's far end moves with `flicker`: -34 at 0 and -36.5 at 0.5. The gradient's ends stay
  // fixed at -40 and -20, so the colours do not slide as the flame stretches.
  polygon(ctx, [
    [-22, -3],
    [-34 - 5 * flicker, 0],
    [-22, 3],
  ]);
  const flame = ctx.createLinearGradient(-40, 0, -20, 0);
  flame.addColorStop(0, cssColour(0xffffeb3b));
  flame.addColorStop(0.5, cssColour(0xffff5722));
  flame.addColorStop(1, TRANSPARENT);
  ctx.fillStyle = flame;
  ctx.fill();

  // From here on the order is the layering: each part is painted over those before it.
  fuselage(ctx);
  const body = ctx.createLinearGradient(2, -8, 2, 8);
  body.addColorStop(0, cssColour(0xffff5252));
  body.addColorStop(0.5, cssColour(0xffd50000));
  body.addColorStop(1, cssColour(0xff880e4f));
  ctx.fillStyle = body;
  ctx.fill();

  ctx.beginPath();
  ctx.moveTo(-14, 0);
  ctx.lineTo(18, 0);
  ctx.strokeStyle = cssColour(WHITE, 0.9);
  ctx.lineWidth = 1.8;
  ctx.stroke();

  ctx.beginPath();
  ctx.moveTo(6, -6);
  ctx.quadraticCurveTo(14, -6, 18, -2);
  ctx.lineTo(4, -2);
  ctx.closePath();
  const canopy = ctx.createLinearGradient(4, -4, 18, -4);
  canopy.addColorStop(0, cssColour(0xff80d8ff));
  canopy.addColorStop(1, cssColour(0xff0091ea));
  ctx.fillStyle = canopy;
  ctx.fill();

  polygon(ctx, [
    [6, 0],
    [-6, 16],
    [-12, 14],
    [-4, 0],
  ]);
  ctx.fillStyle = cssColour(0xffc62828);
  ctx.fill();

  polygon(ctx, [
    [-16, -2],
    [-24, -14],
    [-20, -14],
    [-12, -2],
  ]);
  ctx.fillStyle = cssColour(0xffb71c1c);
  ctx.fill();

  circle(ctx, 26, 0, 3.5);
  ctx.fillStyle = cssColour(0xffffd700);
  ctx.fill();

  // The inner save keeps the spin to the propeller; it turns about its own hub at (27, 0) and not
  // about the tip of the curve.
  ctx.save();
  ctx.translate(27, 0);
  ctx.rotate(snap.propellerAngle);
  ctx.beginPath();
  ctx.moveTo(0, -12);
  ctx.lineTo(0, 12);
  ctx.strokeStyle = cssColour(WHITE, 0.85);
  ctx.lineWidth = 2;
  ctx.stroke();
  // The faint ring has the blade's half-length, 12, as its radius, so it marks the circle the
  // blade's ends sweep.
  circle(ctx, 0, 0, 12);
  ctx.strokeStyle = cssColour(WHITE, 0.2);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();

  ctx.restore();
}

/**
 * Centred on the origin, so the caller must have moved the origin to the explosion first.
 */
function ring(ctx: Canvas2D, radius: number, width: number, colour: string): void {
  circle(ctx, 0, 0, radius);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

function paintExplosion(
  ctx: Canvas2D,
  snap: FlightSnapshot,
  path: FlightPath,
  pixelRatio: number,
): void {
  const p = snap.blastProgress;
  ctx.save();
  ctx.translate(path.p2.x, path.p2.y);

  // The wreck fades out in the first part of the blast: at 0.11 its alpha is half of 0.9, or 0.45.
  // Its rotation is undone before the rings and rays are drawn.
  if (p < 0.22) {
    ctx.save();
    ctx.rotate(path.heading);
    fuselage(ctx);
    const wreck = cssColour(0xffff1744, clamp01(1 - p / 0.22) * 0.9);
    ctx.fillStyle = wreck;
    solidBlur(ctx, wreck, 4, pixelRatio);
    ctx.fill();
    noBlur(ctx);
    ctx.restore();
  }

  // Halfway, at `v` 0.5, the outer ring has a radius of 68.5 and a width of 2. The strict bound
  // also keeps the widths above 0: a canvas ignores a line width of 0 and would keep the previous
  // one.
  if (p < 0.95) {
    const v = clamp01(p / 0.95);
    const k = clamp01(1 - v);
    const outer = cssColour(0xffff3d00, k * 0.9);
    solidBlur(ctx, outer, 4, pixelRatio);
    ring(ctx, 16 + 105 * v, (1 - v) * 4, outer);
    noBlur(ctx);
    ring(ctx, 10 + 70 * v, (1 - v) * 3, cssColour(0xffffd700, k * 0.95));
    ring(ctx, 24 + 135 * v, (1 - v) * 1.5, cssColour(WHITE, k * 0.4));
  }

  if (p < 0.55) {
    // The rays shorten as they fade, from 70 at the start to about 45 when they stop.
    const length = 25 + 45 * (1 - p);
    // The eight rays share one path and one stroke.
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      // Rays stand an eighth of a turn apart, and the whole star turns slowly by 0.8 radians per
      // unit of progress.
      const angle = (i * Math.PI) / 4 + 0.8 * p;
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(angle) * length, Math.sin(angle) * length);
    }
    const rays = cssColour(0xffffea00, clamp01(1 - p / 0.55) * 0.9);
    ctx.strokeStyle = rays;
    ctx.lineWidth = 2.5;
    ctx.lineCap = "butt";
    solidBlur(ctx, rays, 2, pixelRatio);
    ctx.stroke();
    noBlur(ctx);
  }

  if (p < 0.85) {
    const v = clamp01(p / 0.85);
    // The quarter sine makes the ball grow fast and then settle: radius 18 at the start, about 52
    // halfway and towards 66 at the end.
    const r = 18 + 48 * Math.sin((v * Math.PI) / 2);
    const q = clamp01(1 - v);
    const ball = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
    ball.addColorStop(0, cssColour(WHITE, q));
    ball.addColorStop(0.25, cssColour(0xffffea00, q * 0.95));
    ball.addColorStop(0.55, cssColour(0xffff5722, q * 0.8));
    ball.addColorStop(0.85, cssColour(0xffd50000, q * 0.45));
    ball.addColorStop(1, TRANSPARENT);
    circle(ctx, 0, 0, r);
    ctx.fillStyle = ball;
    ctx.fill();
  }

  // Particles have no time limit here; each lasts as long as its own opacity stays above 0.01,
  // even after the rings are gone.
  for (const particle of snap.blastParticles) {
    if (particle.opacity > 0.01) paintParticle(ctx, particle);
  }
  noBlur(ctx);
  ctx.restore();
}

/** The normal distribution's cumulative function (Abramowitz and Stegun 7.1.26). */
function phi(x: number): number {
  // The approximation gives the error function for arguments of 0 or more, so it works on the
  // absolute value and the return line mirrors the result for a negative `x`.
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-z * z);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/** Distances from the rim, in sigmas, at which the blurred disc's edge is sampled. */
const EDGE = [-2.5, -1.5, -0.5, 0.5, 1.5, 2.5];

/**
 * A disc of radius `r` under a normal blur of `sigma`, as a radial gradient that follows
 * the blurred edge: for the large smoke puffs a shadow blur costs most of an explosion frame.
 */
export function blurredDisc(
  ctx: Canvas2D,
  x: number,
  y: number,
  r: number,
  sigma: number,
  colour: number,
  alpha: number,
): void {
  const outer = r + 2.5 * sigma;
  const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
  // When the blur reaches the middle, the centre is already weaker than `alpha`. With `r` 6 and
  // `sigma` 6 it gets `phi(1)`, about 84 percent of it.
  if (r - 2.5 * sigma > 0) g.addColorStop(0, cssColour(colour, alpha));
  else g.addColorStop(0, cssColour(colour, alpha * phi(r / sigma)));
  // With `r` 20 and `sigma` 6 the stops at 17 and 23 get about 69 and 31 percent of `alpha`, so
  // the rim sits near half. For a small disc the first distances can be negative, and they are
  // skipped because a canvas throws on a stop below 0. The last one equals `outer`, so no stop
  // passes 1.
  for (const k of EDGE) {
    const d = r + k * sigma;
    if (d > 0) g.addColorStop(d / outer, cssColour(colour, alpha * phi(-k)));
  }
  g.addColorStop(1, TRANSPARENT);
  circle(ctx, x, y, outer);
  ctx.fillStyle = g;
  ctx.fill();
}

function paintParticle(ctx: Canvas2D, b: _BlastParticle): void {
  const o = clamp01(b.opacity);
  switch (b.type) {
    case "fireball": {
      // The lower limit keeps the outer radius above the inner one of 0; a gradient between two
      // equal circles paints nothing.
      const g = ctx.createRadialGradient(b.x, b.y, 0, b.x, b.y, Math.max(0.001, b.size));
      g.addColorStop(0, cssColour(b.color, o));
      g.addColorStop(0.5, cssColour(0xffff3d00, byteAlpha(0.5 * b.opacity)));
      g.addColorStop(1, TRANSPARENT);
      circle(ctx, b.x, b.y, b.size);
      ctx.fillStyle = g;
      ctx.fill();
      return;
    }
    case "spark":
      ctx.beginPath();
      ctx.moveTo(b.x, b.y);
      // The streak trails behind the spark, against its velocity: with `vx` 5 it reaches 8 units
      // back.
      ctx.lineTo(b.x - 1.6 * b.vx, b.y - 1.6 * b.vy);
      ctx.strokeStyle = cssColour(b.color, o);
      ctx.lineWidth = 2.4;
      ctx.lineCap = "round";
      ctx.stroke();
      // This case has no save and restore around it, so the round cap is put back by hand.
      ctx.lineCap = "butt";
      return;
    case "debris":
      ctx.save();
      ctx.translate(b.x, b.y);
      ctx.rotate(b.rotation);
      ctx.beginPath();
      // The rectangle is centred on the origin, so the piece tumbles about its own middle.
      ctx.rect(-b.width / 2, -b.height / 2, b.width, b.height);
      ctx.fillStyle = cssColour(b.color, o);
      ctx.fill();
      ctx.strokeStyle = cssColour(0xffff9800, byteAlpha(0.8 * b.opacity));
      ctx.lineWidth = 1;
      ctx.stroke();
      ctx.restore();
      return;
    case "smoke":
      blurredDisc(ctx, b.x, b.y, b.size, 6, b.color, clamp01(0.65 * b.opacity));
      return;
  }
}

/**
 * The flight painter's input from the round and its effects. Fields the phase does not
 * paint are left at rest, so a frame that would look the same compares equal.
 */
export function flightSnapshot(
  state: {
    readonly _phase: string;
    readonly _currentMultiplier: number;
    readonly _crashMultiplier: number | null;
  },
  effects: {
    readonly _propellerAngle: number;
    readonly _smokeParticles: readonly _SmokeParticle[];
    readonly _blastProgress: number;
    readonly _blastParticles: readonly _BlastParticle[];
  },
): FlightSnapshot | null {
  if (state._phase === "flying") {
    return {
      multiplier: state._currentMultiplier,
      propellerAngle: effects._propellerAngle,
      smokeParticles: effects._smokeParticles,
      phase: state._phase,
      blastProgress: 0,
      blastParticles: NONE,
    };
  }
  // The curve stops at the crash multiplier; while that is null, the last current multiplier holds
  // the tip in place.
  if (state._phase === "crashed") {
    return {
      multiplier: state._crashMultiplier ?? state._currentMultiplier,
      propellerAngle: 0,
      smokeParticles: NONE,
      phase: state._phase,
      blastProgress: effects._blastProgress,
      blastParticles: effects._blastParticles,
    };
  }
  // The flight is not in the arena in any other phase.
  return null;
}

/**
 * One shared empty list, because `sameFlight` compares lists by identity: a fresh `[]` for each
 * snapshot would make every pair look different.
 */
const NONE: readonly never[] = [];

/** Two snapshots paint the same frame. */
export function sameFlight(a: FlightSnapshot | null, b: FlightSnapshot | null): boolean {
  // Two absent flights are equal, so nothing needs repainting; a flight that appears or vanishes
  // counts as a change.
  if (a === null || b === null) return a === b;
  return (
    a.multiplier === b.multiplier &&
    a.propellerAngle === b.propellerAngle &&
    a.smokeParticles === b.smokeParticles &&
    a.phase === b.phase &&
    a.blastProgress === b.blastProgress &&
    a.blastParticles === b.blastParticles
  );
}
