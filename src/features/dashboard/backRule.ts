export const HOME_TAB = 2;

/** A second back on Home within this many milliseconds leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_HINT = "Press back again to exit";

export type DashboardBack =
  | { readonly kind: "selectHome" }
  | { readonly kind: "hint"; readonly pressedAt: number }
  | { readonly kind: "exit" };

/**
 * The dashboard's back key: another tab goes to Home first; on Home the first press
 * (or one more than two seconds after the last) shows the hint, the next one exits.
 */
export function dashboardBack(
  currentIndex: number,
  lastPressAt: number | null,
  now: number,
): DashboardBack {
  if (currentIndex !== HOME_TAB) return { kind: "selectHome" };
  if (lastPressAt === null || now - lastPressAt > EXIT_WINDOW_MS) {
    return { kind: "hint", pressedAt: now };
  }
  return { kind: "exit" };
}
