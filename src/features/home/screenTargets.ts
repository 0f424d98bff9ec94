import { useMemo } from "react";
import type { AppNavigator } from "../../app/appNavigator";
import { useNavigator, useScreenResolver } from "../../app/navigatorHooks";
import type { ScreenArgs, ScreenKey } from "../../app/routes";
import type { Data } from "../../model/market";

/**
 * The screens the home screen and its menu open, with the arguments it opens them
 * with. Several are built elsewhere and join the routes table when they exist; until
 * then the control that opens one is not shown.
 */
export interface HomeTargets {
  DashBoard: object;
  Profile: object;
  AddMoney: object;
  Funds: object;
  BidHistory: object;
  TransactionHistoryPage: object;
  WinHistory: object;
  Rate: object;
  Help: object;
  AviatorScreen: object;
  ChatScreen: object;
  SuperDayPage: { market: Data };
  /** The market name trimmed and in capitals. */
  MarketChartPage: { market: string };
}

export type HomeTarget = keyof HomeTargets;

/** The built screens that take other arguments than the home screen gives them. */
type Mismatched = {
  [K in HomeTarget & ScreenKey]: HomeTargets[K] extends ScreenArgs[K] ? never : K;
}[HomeTarget & ScreenKey];
/** Fails to compile, naming the screen, when a built screen's arguments disagree. */
export const argumentsAgree: [Mismatched] extends [never] ? true : Mismatched = true;

export interface ScreenOpener {
  isBuilt(key: HomeTarget): boolean;
  push<K extends HomeTarget>(key: K, args: HomeTargets[K]): void;
}

export function screenOpener(
  navigator: Pick<AppNavigator, "push">,
  table: { has(key: string): boolean },
): ScreenOpener {
  return {
    isBuilt: (key) => table.has(key),
    push(key, args) {
      if (!table.has(key)) return;
      // The table has the key, and `argumentsAgree` holds its arguments to what it takes.
      (navigator.push as (key: string, args: object) => void)(key, args);
    },
  };
}

export function useScreenOpener(): ScreenOpener {
  const navigator = useNavigator();
  // The navigator's own table: the one it will open the screen from.
  const table = useScreenResolver();
  return useMemo(() => screenOpener(navigator, table), [navigator, table]);
}
