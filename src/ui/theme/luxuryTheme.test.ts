/*
 * Checks the CSS that the two gold helpers return, with their defaults and with explicit
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { LuxuryTheme } from "./luxuryTheme";

describe("LuxuryTheme", () => {
  // Undefined takes the default of 1, 0 stays 0 instead of counting as missing, and 2 is clamped
  // to 1.
  it.each([
    [undefined, "rgba(255, 215, 0, 1)"],
    [0.4, "rgba(255, 215, 0, 0.4)"],
    [0, "rgba(255, 215, 0, 0)"],
    [2, "rgba(255, 215, 0, 1)"],
  ])("goldBorder(%s) is %s", (opacity, css) => {
    expect(LuxuryTheme.goldBorder(opacity)).toBe(css);
  });

  it("goldPill rounds by 20 unless told otherwise", () => {
    expect(LuxuryTheme.goldPill().borderRadius).toBe("20px");
    expect(LuxuryTheme.goldPill(8)).toEqual({
      background: "linear-gradient(to bottom right, #ffea8a, #ffd700)",
      borderRadius: "8px",
      boxShadow: "0 3px 10px rgba(255, 215, 0, 0.4)",
    });
  });
});
