import { describe, expect, it } from "vitest";
import { clampDragPosition } from "./dragPosition";

describe("clampDragPosition", () => {
  it.each([
    [-30, 800, 0],
    [0, 800, 0],
    [400, 800, 400],
    [760, 800, 760],
    [900, 800, 760],
    // An area shorter than the margin pins the button to its top.
    [10, 20, 0],
    [10, 0, 0],
  ])("top %d in a %d-high area stays at %d", (top, height, kept) => {
    expect(clampDragPosition(top, height)).toBe(kept);
  });
});
