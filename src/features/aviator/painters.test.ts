/*
 * Checks what the grid and flight painters draw by painting onto a recording canvas and reading
 * back its calls, paths and styles. Effects come from seeded generators advanced a given number of
 * ticks, are joined with a round's phase and multiplier into a snapshot, and the snapshot is
 * painted at one fixed size. Paint order is part of what is tested: the curve's area, glow and
 * line come first, so many tests skip three paints to reach what lies above them. Expected
 * positions are mostly worked out from the same flight path the painter follows.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../platform/random";
import { BLUR_SHIFT, cssColour } from "./arenaCanvas2d";
import {
  _triggerBlast,
  crashEffectsStep,
  flightEffectsStep,
  initialArenaEffects,
  type ArenaEffects,
} from "./arenaEffects";
import { flightPath } from "./flightGeometry";
import {
  _RealisticFlightAndJetPainter,
  blurredDisc,
  flightSnapshot,
  sameFlight,
  type FlightSnapshot,
} from "./flightPainter";
import { _AviatorRadarGridPainter } from "./gridPainter";
import { RecordingCanvas, styleOf, type RecordedCall } from "./recordingCanvas";

const W = 366;
const H = 256;
const SIZE = { width: W, height: H, pixelRatio: 2 };

function paint(snap: FlightSnapshot, flicker = 0.5): RecordingCanvas {
  const ctx = new RecordingCanvas();
  _RealisticFlightAndJetPainter(ctx, snap, SIZE, flicker);
  // A save without its restore would leave its translation and rotation in force for whatever is
  // painted next, so every painted snapshot is checked for balance.
  expect(ctx.openSaves).toBe(0);
  return ctx;
}

/**
 * Only the three fields a snapshot is made from. The crash multiplier stays null unless a test
 * gives one, as in a round still in flight.
 */
const round = (phase: string, multiplier: number, crash: number | null = null) => ({
  _phase: phase,
  _currentMultiplier: multiplier,
  _crashMultiplier: crash,
});

function flyingEffects(ticks: number): ArenaEffects {
  const random = seededRandom(6);
  // The angle is set by hand and the flight steps leave it as it is: after nine ticks the jet's
  // propeller is still expected at 1.2.
  let e: ArenaEffects = { ...initialArenaEffects, _propellerAngle: 1.2 };
  for (let i = 0; i < ticks; i++) e = flightEffectsStep(e, random);
  return e;
}

function crashEffects(ticks: number): ArenaEffects {
  const random = seededRandom(8);
  // With 0 ticks the result is the state straight after the blast is triggered, before any
  // particle has moved.
  let e = _triggerBlast(initialArenaEffects, random);
  for (let i = 0; i < ticks; i++) e = crashEffectsStep(e, random).effects;
  return e;
}

const strokes = (ctx: RecordingCanvas) => ctx.paints.filter((c) => c.op === "stroke");
const fills = (ctx: RecordingCanvas) => ctx.paints.filter((c) => c.op === "fill");

describe("the radar grid", () => {
  // A line is drawn only where its position is below the size. At width 350 the last one is at
  // 315, which makes 10; at 351 the line at 350 fits too, which makes 11.
  it.each([
    [W, H, 11, 8],
    [350, 245, 10, 7],
    [351, 246, 11, 8],
  ])("on %i × %i: %i vertical and %i horizontal lines 35 apart, then the ground", (w, h, v, hz) => {
    const ctx = new RecordingCanvas();
    _AviatorRadarGridPainter(ctx, { width: w, height: h, pixelRatio: 1 });
    const [grid, ground] = strokes(ctx);
    expect(strokes(ctx)).toHaveLength(2);
    // Each line adds two points to the one shared path, so half its length is the number of lines.
    // The verticals come first: index 2(v − 1) is the start of the last vertical, and 2v + 1 the
    // end of the first horizontal.
    const lines = grid!.path!.length / 2;
    expect(lines).toBe(v + hz);
    expect(grid!.path![2 * (v - 1)]).toEqual([(v - 1) * 35, 0]);
    expect(grid!.path![2 * v + 1]).toEqual([w, 0]);
    expect(grid!.path![2 * (v + hz - 1)]).toEqual([0, (hz - 1) * 35]);
    expect([grid!.style, grid!.lineWidth]).toEqual(["rgba(255,255,255,0.04)", 1]);
    expect(ground!.path).toEqual([
      [0, h - 18],
      [w, h - 18],
    ]);
    expect([ground!.style, ground!.lineWidth]).toEqual(["rgba(255,255,255,0.12)", 1.5]);
  });
});

describe("the flight curve", () => {
  // Progress follows the logarithm of the multiplier: √14 is halfway to 14, so it gives 0.5. It is
  // held between 0.02 and 1, so values below 1 still show a short curve and 140 stays at the end
  // of it.
  it.each([
    // multiplier, progress
    [1, 0.02],
    [0.5, 0.02],
    [1.02, 0.02],
    [Math.sqrt(14), 0.5],
    [14, 1],
    [140, 1],
  ])("at %dx the progress is %d", (m, t) => {
    expect(flightPath(m, W, H).t).toBeCloseTo(t, 10);
  });

  it("at 1.00x sits slightly right of and above the start, almost level", () => {
    const { p0, p2, heading } = flightPath(1, W, H);
    expect(p0).toEqual({ x: 15, y: H - 20 });
    expect(p2.x).toBeCloseTo(15 + (W - 70) * 0.02, 10);
    expect(p2.y).toBeCloseTo(H - 20 - (H - 70) * 0.02, 10);
    // Canvas y grows downwards, so a negative heading points the nose up.
    expect(heading).toBeLessThan(0);
    expect(heading).toBeGreaterThan(-0.1);
  });

  it.each([14, 50])("at %dx the tip is at (W − 55, 50) and the jet noses up", (m) => {
    const { p1, p2, heading } = flightPath(m, W, H);
    expect(p2.x).toBeCloseTo(W - 55, 10);
    expect(p2.y).toBeCloseTo(50, 10);
    expect(p1).toEqual({ x: 15 + 0.45 * (W - 70), y: H - 20 });
    expect(heading).toBeLessThan(-0.5);
  });
});

describe("the flight painter", () => {
  it("paints nothing of the flight while waiting or in an unknown phase", () => {
    // The effects still hold particles here, so it is the phase alone that makes the snapshot
    // null.
    expect(flightSnapshot(round("waiting", 1), flyingEffects(4))).toBeNull();
    expect(flightSnapshot(round("paused", 3), crashEffects(2))).toBeNull();
  });

  it("paints the area, the glow and the line along the curve to the tip", () => {
    const effects = flyingEffects(6);
    const ctx = paint(flightSnapshot(round("flying", 2), effects)!);
    const { p1, p2 } = flightPath(2, W, H);
    const [area, glow, line] = ctx.paints;
    expect(area!.op).toBe("fill");
    expect(area!.path).toEqual([
      [15, H - 20],
      [p2.x, p2.y],
      [p2.x, H - 20],
    ]);
    // A recorded path keeps only the end point of a curve, so the control point has to be looked
    // up among the raw calls.
    expect(ctx.calls).toContainEqual({ op: "quadraticCurveTo", args: [p1.x, p1.y, p2.x, p2.y] });
    expect(styleOf(area!)).toEqual([
      [0, "rgba(255,23,68,0.35)"],
      [0.5, "rgba(255,82,82,0.12)"],
      [1, "rgba(0,0,0,0)"],
    ]);
    expect(glow).toMatchObject({
      op: "stroke",
      style: "rgba(255,23,68,0.4)",
      lineWidth: 8,
      shadowBlur: 20,
      shadowColor: "rgba(255,23,68,0.4)",
      shadowOffsetX: 0,
    });
    expect(line).toMatchObject({ op: "stroke", style: "rgba(255,42,84,1)", lineWidth: 3.5 });
    expect(line!.shadowBlur).toBe(0);
  });

  it("then the exhaust, blurred, and the jet in its frame in order, the propeller at its angle", () => {
    const effects = flyingEffects(9);
    const puffs = effects._smokeParticles;
    // Guards the loop below, which would pass without checking anything if there were no puffs.
    expect(puffs.length).toBeGreaterThan(2);
    const ctx = paint(flightSnapshot(round("flying", 3), effects)!, 0.4);
    const { p2, heading } = flightPath(3, W, H);
    const smoke = ctx.paints.slice(3, 3 + puffs.length);
    smoke.forEach((c, i) => {
      const puff = puffs[i]!;
      // The scaled alpha is rounded to a whole step of 255 first, and the expected text must go
      // through the same rounding to match.
      const colour = cssColour(0xffff9800, Math.round(puff.opacity * 0.7 * 255) / 255);
      expect(c).toMatchObject({ op: "fill", style: colour, shadowColor: colour, shadowBlur: 8 });
      // Shadow offsets ignore the canvas transform and count in device pixels, so the shift is
      // multiplied by the pixel ratio of 2. The disc itself is drawn BLUR_SHIFT to the left and
      // only its shadow lands in place, which is why the shift is added back to x below.
      expect(c.shadowOffsetX).toBe(BLUR_SHIFT * 2);
      const [x, y, r] = c.path![0]!;
      // Where the jet's frame puts (x − 24, y), thrown back by the shadow.
      const jx = puff.x - 24;
      expect(x! + BLUR_SHIFT).toBeCloseTo(
        p2.x + jx * Math.cos(heading) - puff.y * Math.sin(heading),
        9,
      );
      expect(y).toBeCloseTo(p2.y + jx * Math.sin(heading) + puff.y * Math.cos(heading), 9);
      expect(r).toBe(puff.size);
    });
    // Finds the last puff by identity, as the paints are the same objects as in the call list.
    // What follows it is the jet, drawn in a frame moved to the curve's tip and turned to its
    // heading.
    const jet = ctx.calls.slice(ctx.calls.indexOf(smoke.at(-1)!) + 1);
    expect(jet.slice(0, 4)).toEqual([
      { op: "save", args: [] },
      { op: "translate", args: [p2.x, p2.y] },
      { op: "rotate", args: [heading] },
      { op: "beginPath", args: [] },
    ]);
    const parts = jet.filter((c) => c.op === "fill" || c.op === "stroke");
    const looks = parts.map((c) => [c.op, styleOf(c)]);
    expect(looks).toEqual([
      [
        "fill",
        [
          [0, "rgba(255,235,59,1)"],
          [0.5, "rgba(255,87,34,1)"],
          [1, "rgba(0,0,0,0)"],
        ],
      ],
      [
        "fill",
        [
          [0, "rgba(255,82,82,1)"],
          [0.5, "rgba(213,0,0,1)"],
          [1, "rgba(136,14,79,1)"],
        ],
      ],
      ["stroke", "rgba(255,255,255,0.9)"],
      [
        "fill",
        [
          [0, "rgba(128,216,255,1)"],
          [1, "rgba(0,145,234,1)"],
        ],
      ],
      ["fill", "rgba(198,40,40,1)"],
      ["fill", "rgba(183,28,28,1)"],
      ["fill", "rgba(255,215,0,1)"],
      ["stroke", "rgba(255,255,255,0.85)"],
      ["stroke", "rgba(255,255,255,0.2)"],
    ]);
    expect(parts[0]!.path).toEqual([
      [-22, -3],
      [-36, 0],
      [-22, 3],
    ]);
    expect(parts[6]!.path).toEqual([[26, 0, 3.5]]);
    // Fills record no line width, so what remains are the three strokes in their paint order.
    expect(parts.map((c) => c.lineWidth).filter((w) => w !== undefined)).toEqual([1.8, 2, 3]);
    expect(parts.every((c) => c.shadowBlur === 0)).toBe(true);
    expect(jet).toContainEqual({ op: "translate", args: [27, 0] });
    expect(jet).toContainEqual({ op: "rotate", args: [1.2] });
  });

  it.each([0, 0.999])("stretches the flame with the flicker %d", (flicker) => {
    const ctx = paint(flightSnapshot(round("flying", 1.5), flyingEffects(0))!, flicker);
    // Without ticks there is no exhaust, so the second fill, after the area under the curve, is
    // the flame.
    const flame = fills(ctx)[1]!;
    // The tip lies between −34 and just short of −39 in the jet's frame; the flicker of 0.4 used
    // above gives −34 − 5 × 0.4 = −36.
    expect(flame.path![1]![0]).toBeCloseTo(-34 - 5 * flicker, 10);
  });
});

describe("the explosion", () => {
  const crashedSnap = (ticks: number, progress?: number) => {
    const effects = crashEffects(ticks);
    const snap = flightSnapshot(round("crashed", 1.8, 2.4), effects)!;
    // Overriding the progress alone lets a test pick a moment of the explosion without stepping
    // the particles there.
    return progress === undefined ? snap : { ...snap, blastProgress: progress };
  };

  it("paints the curve in its crashed colours up to the crash multiplier", () => {
    const snap = crashedSnap(0);
    // The round still carries 1.8 as its current multiplier; once crashed, the crash multiplier
    // decides where the curve ends.
    expect(snap.multiplier).toBe(2.4);
    const [area, glow, line] = paint(snap).paints;
    expect(styleOf(area!)).toEqual([
      [0, "rgba(255,23,68,0.22)"],
      [0.5, "rgba(255,82,82,0.08)"],
      [1, "rgba(0,0,0,0)"],
    ]);
    expect(glow!.style).toBe("rgba(255,23,68,0.28)");
    expect(line!.style).toBe("rgba(229,57,53,1)");
  });

  // The layers are told apart by shape and style: a ring is a stroke whose path is one circle
  // recorded as x, y and radius, and the rays are one stroke of eight lines with two points each.
  const layers = (ctx: RecordingCanvas) => {
    const paints = ctx.paints.slice(3);
    const wreck = paints.filter(
      (c) =>
        c.op === "fill" &&
        c.shadowBlur === 16 &&
        c.style !== undefined &&
        String(c.style).startsWith("rgba(255,23,68"),
    );
    const rings = paints.filter(
      (c) => c.op === "stroke" && c.path!.length === 1 && c.path![0]!.length === 3,
    );
    const rays = paints.filter((c) => c.op === "stroke" && c.path!.length === 16);
    return { paints, wreck, rings, rays };
  };

  // The limits are exclusive: the wreck is gone at exactly 0.22, the fireball at 0.85 and the
  // rings at 0.95.
  it.each([
    // progress, wreck, rings, rays, fireball
    [0.01, true, true, true, true],
    [0.21, true, true, true, true],
    [0.22, false, true, true, true],
    [0.55, false, true, false, true],
    [0.85, false, true, false, false],
    [0.95, false, false, false, false],
    [1, false, false, false, false],
  ])("at progress %d: wreck %s, rings %s, rays %s, fireball %s", (p, wreck, rings, rays, ball) => {
    // Particles are taken out because some of them also use radial gradients and would be counted
    // as the central fireball.
    const snap = { ...crashedSnap(0, p), blastParticles: [] };
    const ctx = paint(snap);
    const found = layers(ctx);
    expect(found.wreck.length > 0).toBe(wreck);
    expect(found.rings).toHaveLength(rings ? 3 : 0);
    expect(found.rays).toHaveLength(rays ? 1 : 0);
    const fireball = found.paints.filter(
      (c) => typeof c.style === "object" && c.style.kind === "radial",
    );
    expect(fireball).toHaveLength(ball ? 1 : 0);
  });

  it("draws the wreck, the rings, the rays and the fireball with their sizes at progress 0.1", () => {
    const p = 0.1;
    const ctx = paint({ ...crashedSnap(0, p), blastParticles: [] });
    const { p2, heading } = flightPath(2.4, W, H);
    const after = ctx.calls.slice(ctx.calls.indexOf(ctx.paints[2]!) + 1);
    // The turn to the heading comes after a second save, so it can be undone for the wreck alone
    // while the origin stays at the tip.
    expect(after.slice(0, 4)).toEqual([
      { op: "save", args: [] },
      { op: "translate", args: [p2.x, p2.y] },
      { op: "save", args: [] },
      { op: "rotate", args: [heading] },
    ]);
    const [wreck, r1, r2, r3, rays, ball] = ctx.paints.slice(3);
    const a = (1 - p / 0.22) * 0.9;
    expect(wreck!.style).toBe(cssColour(0xffff1744, a));
    expect(wreck!.shadowBlur).toBe(16);
    // The rings run on their own clock, which ends at 0.95: here v is about 0.105, so the first
    // has a radius of 16 + 105 × 0.105, about 27, and fades and thins as it grows.
    const v = p / 0.95;
    expect(r1).toMatchObject({ style: cssColour(0xffff3d00, (1 - v) * 0.9), shadowBlur: 16 });
    expect(r1!.path![0]![2]).toBeCloseTo(16 + 105 * v, 10);
    expect(r1!.lineWidth).toBeCloseTo((1 - v) * 4, 10);
    expect(r2).toMatchObject({ style: cssColour(0xffffd700, (1 - v) * 0.95), shadowBlur: 0 });
    expect(r2!.path![0]![2]).toBeCloseTo(10 + 70 * v, 10);
    expect(r3).toMatchObject({ style: cssColour(0xffffffff, (1 - v) * 0.4), shadowBlur: 0 });
    expect(r3!.path![0]![2]).toBeCloseTo(24 + 135 * v, 10);
    expect(rays).toMatchObject({ lineWidth: 2.5, shadowBlur: 8 });
    // The rays shorten with progress, to 65.5 here, while the whole star turns by 0.8 × p radians.
    // Point 15 is the outer end of the eighth ray, at 7π/4 plus that turn.
    const length = 25 + 45 * (1 - p);
    expect(rays!.path![1]![0]).toBeCloseTo(Math.cos(0.8 * p) * length, 10);
    expect(rays!.path![15]![1]).toBeCloseTo(Math.sin((7 * Math.PI) / 4 + 0.8 * p) * length, 10);
    const s = Math.sin(((p / 0.85) * Math.PI) / 2);
    expect(ball!.path![0]![2]).toBeCloseTo(18 + 48 * s, 10);
    const stops = styleOf(ball!) as [number, string][];
    expect(stops.map(([o]) => o)).toEqual([0, 0.25, 0.55, 0.85, 1]);
  });

  it("draws each particle of the four groups by its kind, at its place", () => {
    // At progress 1 the wreck, rings, rays and fireball are over, so whatever follows the curve's
    // three paints is a particle.
    const snap = { ...crashedSnap(3), blastProgress: 1 };
    const ctx = paint(snap);
    const particles = ctx.paints.slice(3);
    const [fireballs, sparks, debris, smoke] = ["fireball", "spark", "debris", "smoke"].map((t) =>
      snap.blastParticles.filter((b) => b.type === t),
    );
    // A debris piece is filled, then outlined.
    expect(particles).toHaveLength(20 + 30 + 14 * 2 + 16);
    // The groups are painted one after another, which fixes the indices: fireballs from 0, sparks
    // from 20, debris from 50 with two paints a piece, and smoke from 50 + 28 = 78.
    const ball = particles[0]!;
    const b0 = fireballs![0]!;
    expect(ball.path).toEqual([[b0.x, b0.y, b0.size]]);
    expect(styleOf(ball)).toEqual([
      [0, cssColour(b0.color, b0.opacity)],
      [0.5, cssColour(0xffff3d00, Math.round(0.5 * b0.opacity * 255) / 255)],
      [1, "rgba(0,0,0,0)"],
    ]);
    const spark = particles[20]!;
    const s0 = sparks![0]!;
    expect(spark).toMatchObject({ op: "stroke", lineWidth: 2.4, lineCap: "round" });
    // A spark's streak trails behind it: the second point lies 1.6 steps back along its velocity.
    expect(spark.path).toEqual([
      [s0.x, s0.y],
      [s0.x - 1.6 * s0.vx, s0.y - 1.6 * s0.vy],
    ]);
    const [fill, outline] = particles.slice(50, 52) as [RecordedCall, RecordedCall];
    const d0 = debris![0]!;
    // The rectangle is centred on the origin so that a piece spins about its own middle.
    expect(fill.path).toEqual([[-d0.width / 2, -d0.height / 2, d0.width, d0.height]]);
    expect(fill.style).toBe(cssColour(d0.color, d0.opacity));
    expect(outline).toMatchObject({
      op: "stroke",
      lineWidth: 1,
      style: cssColour(0xffff9800, Math.round(0.8 * d0.opacity * 255) / 255),
    });
    expect(ctx.calls).toContainEqual({ op: "rotate", args: [d0.rotation] });
    const puff = particles[78]!;
    const m0 = smoke![0]!;
    // Blurred by its gradient, not by a shadow: the edge spreads 2.5 sigma (of 6) past the rim.
    expect(puff).toMatchObject({ op: "fill", shadowBlur: 0 });
    expect(puff.path).toEqual([[m0.x, m0.y, m0.size + 15]]);
    const stops = styleOf(puff) as [number, string][];
    expect(stops[0]![1]).toBe(cssColour(m0.color, 0.65 * m0.opacity));
    expect(stops.at(-1)).toEqual([1, "rgba(0,0,0,0)"]);
  });

  // The alpha follows the normal distribution's cumulative curve, by the distance to the rim in
  // sigmas. A radius of 6 with sigma 6 puts the centre one sigma inside, hence 0.841; half a sigma
  // outside gives 0.309 whatever the radius.
  it.each([
    // radius, sigma, alpha at the centre (of 1)
    [40, 6, 1],
    [6, 6, 0.841],
    [0.5, 6, 0.533],
  ])(
    "blurs a disc of radius %d by sigma %d: centre %d, half a sigma past the rim 0.309",
    (r, sigma, centre) => {
      const ctx = new RecordingCanvas();
      blurredDisc(ctx, 5, 7, r, sigma, 0xff37474f, 0.8);
      const [fill] = ctx.paints;
      expect(fill!.path).toEqual([[5, 7, r + 2.5 * sigma]]);
      const stops = styleOf(fill!) as [number, string][];
      // Reads the alpha, the last number in the rgba text.
      const alphaAt = (i: number) => Number(/,([\d.]+)\)$/.exec(stops[i]![1])![1]);
      expect(stops[0]![0]).toBe(0);
      expect(alphaAt(0)).toBeCloseTo(0.8 * centre, 2);
      // The gradient reaches to r + 2.5 sigma, so for radius 40 this stop is at 43 / 55, about
      // 0.78. The tolerance absorbs floating-point error in the division.
      const rimStop = stops.findIndex(
        ([o]) => Math.abs(o - (r + 0.5 * sigma) / (r + 2.5 * sigma)) < 1e-9,
      );
      expect(alphaAt(rimStop)).toBeCloseTo(0.8 * 0.309, 2);
      const offsets = stops.map(([o]) => o);
      // Sorts a copy, since sort() works in place and would make the comparison hold for any
      // order.
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    },
  );

  it("leaves out particles whose opacity is 0.01 or less", () => {
    const snap = crashedSnap(0, 1);
    // Every second particle gets exactly 0.01, which shows that the limit itself is already too
    // faint to paint. The group sizes are even, so each loses exactly half.
    const faint = snap.blastParticles.map((b, i) => (i % 2 === 0 ? { ...b, opacity: 0.01 } : b));
    const ctx = paint({ ...snap, blastParticles: faint });
    // Half of each group is left: 10 fireballs, 15 sparks, 7 debris (two paints), 8 smoke.
    expect(ctx.paints.slice(3)).toHaveLength(10 + 15 + 14 + 8);
  });
});

describe("frames that would look the same", () => {
  it("compare equal, so nothing is painted; a change of what shows compares different", () => {
    const effects = crashEffects(80);
    const a = flightSnapshot(round("crashed", 2, 2), effects);
    // A crashed jet has no turning propeller, so a different angle must not count as a change; in
    // flight, below, the same kind of difference must.
    const b = flightSnapshot(round("crashed", 2, 2), { ...effects, _propellerAngle: 3 });
    expect(sameFlight(a, b)).toBe(true);
    expect(sameFlight(null, null)).toBe(true);
    expect(sameFlight(a, null)).toBe(false);
    const flying = flyingEffects(2);
    const c = flightSnapshot(round("flying", 2), flying);
    expect(
      sameFlight(c, flightSnapshot(round("flying", 2), { ...flying, _propellerAngle: 0.3 })),
    ).toBe(false);
    expect(sameFlight(c, flightSnapshot(round("flying", 2.01), flying))).toBe(false);
  });
});
