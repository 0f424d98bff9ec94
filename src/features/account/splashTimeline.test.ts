/*
 * Checks the splash at three levels: the easing curves, the values `splashFrame` derives from them
 * at a given progress, and the door transforms and keyframes handed to the browser. Progress runs
 * from 0 to 1 over the whole splash, and each value moves only inside its own part of that range.
 */
import { describe, expect, it } from "vitest";
import { Curves } from "./curves";
import { doorTransform, splashFrame, splashKeyframes } from "./splashTimeline";

describe("curves", () => {
  it.each([
    ["easeIn", Curves.easeIn],
    ["easeOut", Curves.easeOut],
    ["easeInOutCubic", Curves.easeInOutCubic],
    ["elasticIn", Curves.elasticIn],
  ])("%s runs from 0 to 1", (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it("ease-out-back overshoots before it lands", () => {
    // Samples 0.01 to 0.99, leaving out both ends, since the overshoot lies between them.
    const peak = Math.max(
      ...Array.from({ length: 99 }, (_, i) => Curves.easeOutBack((i + 1) / 100)),
    );
    expect(peak).toBeGreaterThan(1.05);
  });

  it("ease-in-out is symmetric about its middle", () => {
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(Curves.easeInOut(0.2) + Curves.easeInOut(0.8)).toBeCloseTo(1, 5);
  });
});

// An undefined cell is a value in mid-motion at that moment and goes unchecked. The rows sit on
// the edges of the sub-intervals: at 0.75 the fade is just starting and still reads 1, at 0.85 it
// has reached 0 as the doors finish opening.
describe("splashFrame", () => {
  it.each([
    // t, emblem scale, door opening, background scale, door fade
    [0, 0.8, 0, 0.85, 1],
    [0.3, undefined, 0, 0.85, 1],
    [0.35, 1, 0, undefined, 1],
    [0.75, 1, undefined, undefined, 1],
    [0.85, 1, 1, undefined, 0],
    [0.9, 1, 1, 1, 0],
    [1, 1, 1, 1, 0],
  ])("at t=%s", (t, emblem, door, background, fade) => {
    const frame = splashFrame(t);
    if (emblem !== undefined) expect(frame.emblemScale).toBeCloseTo(emblem, 6);
    if (door !== undefined) expect(frame.doorOpening).toBeCloseTo(door, 6);
    if (background !== undefined) expect(frame.backgroundScale).toBeCloseTo(background, 6);
    expect(frame.doorFade).toBeCloseTo(fade, 6);
  });

  it("the emblem pops past 1.08 (the back curve overshoots) and settles at 1.0", () => {
    // Steps of 0.001 from 0 to 0.35 cover the emblem's whole movement. The first phase scales from
    // 0.8 by 0.28 times the curve, so a curve value of 1.05 already gives 1.094, past the nominal
    // 1.08.
    const scales = Array.from({ length: 351 }, (_, i) => splashFrame(i / 1000).emblemScale);
    expect(Math.max(...scales)).toBeGreaterThan(1.08);
    expect(Math.max(...scales)).toBeLessThan(1.12);
    expect(scales.at(-1)).toBeCloseTo(1, 6);
  });

  it("the doors only ever open further", () => {
    const openings = Array.from({ length: 101 }, (_, i) => splashFrame(i / 100).doorOpening);
    openings.forEach((v, i) => expect(v).toBeGreaterThanOrEqual(openings[i - 1] ?? 0));
  });
});

describe("door transforms", () => {
  // Fully open is 180 / 1.85 = 97.297297… degrees, which rounding to five decimals prints as
  // 97.2973.
  it.each([
    ["left", 0, "perspective(1000px) rotateY(0deg)"],
    ["left", 1, "perspective(1000px) rotateY(97.2973deg)"],
    ["right", 1, "perspective(1000px) rotateY(-97.2973deg)"],
  ] as const)("%s door at %s", (side, opening, expected) => {
    expect(doorTransform(side, opening)).toBe(expected);
  });

  // The Web Animations API throws on offsets that go backwards. Equal neighbours are allowed,
  // hence the "or equal" below.
  it.each([
    ["door", splashKeyframes.door("left")],
    ["doorFade", splashKeyframes.doorFade()],
    ["background", splashKeyframes.background()],
    ["emblem", splashKeyframes.emblem()],
  ])("%s keyframes rise from offset 0 to 1", (_name, frames) => {
    const offsets = frames.map((f) => f.offset);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    for (let i = 1; i < offsets.length; i++) {
      expect(offsets[i]).toBeGreaterThanOrEqual(offsets[i - 1] ?? 0);
    }
  });
});
