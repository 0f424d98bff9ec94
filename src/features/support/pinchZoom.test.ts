import { describe, expect, it } from "vitest";
import { pinchZoom } from "./pinchZoom";
import { scrollPosition } from "./scrollEase";

describe("pinchZoom", () => {
  it.each([
    ["fingers spread to twice their distance", 1, 100, 200, 2],
    ["fingers closing on a zoomed picture", 3, 200, 100, 1.5],
    ["no smaller than the picture's own size", 1, 200, 50, 1],
    ["no larger than four times it", 2, 100, 1000, 4],
    ["fingers that touched at one point", 2, 0, 80, 2],
  ])("follows %s", (_name, start, from, to, expected) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(expected);
  });
});

describe("scrollPosition", () => {
  it("starts where the list is, moves fastest at first and ends at the newest message", () => {
    expect(scrollPosition(100, 500, 0)).toBe(100);
    expect(scrollPosition(100, 500, 125)).toBeGreaterThan(300);
    expect(scrollPosition(100, 500, 250)).toBe(500);
    expect(scrollPosition(100, 500, 400)).toBe(500);
  });
});
