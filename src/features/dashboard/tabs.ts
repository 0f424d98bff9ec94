import type { ScreenKey } from "../../app/routes";

/**
 * The dashboard's five tabs in bar order (the index is the controller's `currentIndex`).
 * Each tab shows the screen registered under `screenKey` in the routes table.
 */
export interface DashboardTab {
  readonly label: string;
  readonly screenKey: ScreenKey;
  readonly icon: TabIconName;
}

export type TabIconName = "book" | "history" | "home" | "trophy" | "share";

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { label: "Passbook", screenKey: "TransactionHistoryPage", icon: "book" },
  { label: "History", screenKey: "BidHistory", icon: "history" },
  { label: "Home", screenKey: "HomePage", icon: "home" },
  { label: "Results", screenKey: "ChartsAllPage", icon: "trophy" },
  { label: "Refer", screenKey: "ReferList", icon: "share" },
];

/** A stored index outside the bar falls back to Home. */
export function tabIndexOrHome(index: number, home: number): number {
  return Number.isInteger(index) && index >= 0 && index < DASHBOARD_TABS.length ? index : home;
}
