/*
 * Pins the looping slide animation from two sides: the keyframes of one round, and the arithmetic
 * that tells which slide a moment belongs to. Both count in steps of 2000 ms, so three slides make
 * a round of 6000 ms and the expected offsets are plain fractions of it.
 */
import { describe, expect, it } from "vitest";
import { nextSlide, slideAt, slideshowKeyframes } from "./slideshow";

describe("slideshow loop", () => {
  it("holds each slide, moves to the next over 350 ms with ease, and ends where it began", () => {
    expect(slideshowKeyframes(3, 0)).toEqual([
      { offset: 0, transform: "translateX(0%)", easing: "ease" },
      { offset: 350 / 6000, transform: "translateX(-100%)" },
      { offset: 2000 / 6000, transform: "translateX(-100%)", easing: "ease" },
      { offset: 2350 / 6000, transform: "translateX(-200%)" },
      { offset: 4000 / 6000, transform: "translateX(-200%)", easing: "ease" },
      { offset: 4350 / 6000, transform: "translateX(0%)" },
      { offset: 1, transform: "translateX(0%)" },
    ]);
  });

  // From slide 2 of 3 the steps visit 2, 0 and 1 and come back to 2; equal first and last
  // transforms let the loop restart without a jump.
  it("starts its round on the slide shown when it was set up", () => {
    const transforms = slideshowKeyframes(3, 2).map((frame) => frame.transform);
    expect(transforms).toEqual([
      "translateX(-200%)",
      "translateX(0%)",
      "translateX(0%)",
      "translateX(-100%)",
      "translateX(-100%)",
      "translateX(-200%)",
      "translateX(-200%)",
    ]);
  });

  // Elapsed time is divided by 2000 and rounded, then wrapped: 3990 gives 1.995, so 2 steps, and
  // 62 000 gives 31 steps, where 31 % 3 is 1.
  it.each([
    ["before the first step", 0, 0, 0],
    ["a timer a little late", 2013, 0, 1],
    ["a loop clock a frame behind", 3990, 0, 2],
    ["wrapping after the last slide", 6000, 0, 0],
    ["from a later slide", 2000, 2, 0],
    ["after a held-back timer (hidden tab)", 62_000, 0, 1],
  ])("reads the slide %s", (_case, elapsed, from, slide) => {
    expect(slideAt(elapsed, 3, from)).toBe(slide);
  });

  // A count of 0 is answered before the remainder is taken, since a remainder by 0 is NaN.
  it("reads slide 0 and wraps the stepped slide for empty and short lists", () => {
    expect(slideAt(5000, 0, 0)).toBe(0);
    expect(nextSlide(2, 3)).toBe(0);
    expect(nextSlide(0, 0)).toBe(0);
  });
});
