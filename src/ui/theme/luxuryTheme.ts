import type { CSSProperties } from "react";

/** The two gold decorations. */
export const LuxuryTheme = {
  /** The gold 0xFFFFD700 at `opacity` (1 when not given), as a CSS colour. */
  goldBorder(opacity = 1): string {
    const a = Math.min(1, Math.max(0, opacity));
    return `rgba(255, 215, 0, ${Number(a.toFixed(3))})`;
  },

  /** A gold pill: gradient, all corners rounded by `radius` (20 when not given), a gold glow. */
  goldPill(radius = 20): CSSProperties {
    return {
      background: "linear-gradient(to bottom right, #ffea8a, #ffd700)",
      borderRadius: `${radius}px`,
      boxShadow: "0 3px 10px rgba(255, 215, 0, 0.4)",
    };
  },
} as const;
