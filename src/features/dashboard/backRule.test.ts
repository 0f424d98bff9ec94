/*
 * Checks the back rule as a pure function: the press times are passed in, so no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { dashboardBack } from "./backRule";

describe("dashboardBack", () => {
  // Columns are tab index, last press, now. The window includes its end: 3000 - 1000 = 2000 exits,
  // 2001 hints again.
  it.each([
    ["another tab goes Home", 0, null, 1000, { kind: "selectHome" }],
    ["another tab, even just after a press", 4, 900, 1000, { kind: "selectHome" }],
    ["first press on Home", 2, null, 1000, { kind: "hint", pressedAt: 1000 }],
    ["second press within 2 s", 2, 1000, 2500, { kind: "exit" }],
    ["second press at exactly 2 s", 2, 1000, 3000, { kind: "exit" }],
    ["second press after 2 s", 2, 1000, 3001, { kind: "hint", pressedAt: 3001 }],
    ["presses 2.5 s apart", 2, 1000, 3500, { kind: "hint", pressedAt: 3500 }],
  ])("%s", (_case, index, last, now, expected) => {
    expect(dashboardBack(index, last, now)).toEqual(expected);
  });

  it("Passbook, then Home, then within 2 s: hint first, exit on the third press", () => {
    // selectHome carries no pressedAt, so the next call still passes null.
    expect(dashboardBack(0, null, 0)).toEqual({ kind: "selectHome" });
    expect(dashboardBack(2, null, 500)).toEqual({ kind: "hint", pressedAt: 500 });
    expect(dashboardBack(2, 500, 1500)).toEqual({ kind: "exit" });
  });
});
