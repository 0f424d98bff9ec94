// Every start shows the splash first: its code is part of the entry, not a chunk to wait for.
import * as splashScreen from "../features/account/DoorSplashScreen";
import { withTexts } from "../i18n";
import { withAreas } from "../state/lazyAreas";
import type { NamedRoute } from "../state/uiEffects";
import {
  screen,
  ScreenResolver,
  type AnyScreenRoute,
  type ArgsOf,
  type ArgsParam,
} from "./screenRoute";

/**
 * Every screen that can be opened, by key. A screen's code loads when it is first
 * opened; a signed-in screen brings the controller's areas with it, and the screens that
 * show texts by key the translations. A key is added here when its screen exists: adding a
 * screen is one line.
 */
export const routes = {
  DoorSplashScreen: screen(() => Promise.resolve(splashScreen)),
  LoginPage: screen(() => import("../features/account/LoginPage")),
  // The code screens send the sign-in, which comes with the areas.
  OtpScreen: screen(() => withAreas(import("../features/account/OtpScreen"))),
  Register: screen(() => withAreas(import("../features/account/Register"))),
  DashBoard: screen(() => withAreas(import("../features/dashboard/DashBoard"))),
  SuperDayPage: screen(() => withAreas(import("../features/betting/SuperDayPage"))),
  HomePage: screen(() => withTexts(withAreas(import("../features/home/HomePage")))),
  Help: screen(() => withAreas(import("../features/home/Help"))),
  ChatScreen: screen(() => withAreas(import("../features/support/ChatScreen"))),
  Rate: screen(() => withAreas(import("../features/home/Rate"))),
  Profile: screen(() => withAreas(import("../features/profile/Profile"))),
  ReferList: screen(() => withAreas(import("../features/profile/ReferList"))),
  TransactionHistoryPage: screen(() =>
    withAreas(import("../features/history/TransactionHistoryPage")),
  ),
  BidHistory: screen(() => withAreas(import("../features/history/BidHistory"))),
  WinHistory: screen(() => withAreas(import("../features/history/WinHistory"))),
  AddMoney: screen(() => withTexts(withAreas(import("../features/wallet/AddMoney")))),
  PaymentWebView: screen(() => withAreas(import("../features/wallet/PaymentWebView"))),
  Funds: screen(() => withAreas(import("../features/wallet/Funds"))),
  WithdrawHistory: screen(() => withAreas(import("../features/wallet/WithdrawHistory"))),
  ChartsAllPage: screen(() => withAreas(import("../features/charts/ChartsAllPage"))),
  MarketChartPage: screen(() => withAreas(import("../features/charts/MarketChartPage"))),
  AviatorScreen: screen(() => withAreas(import("../features/aviator/AviatorScreen"))),
} satisfies Record<string, AnyScreenRoute>;

export type ScreenKey = keyof typeof routes;

/** The arguments of each screen, taken from its component's props. */
export type ScreenArgs = { [K in ScreenKey]: ArgsOf<(typeof routes)[K]> };

export type ScreenArgsParam<K extends ScreenKey> = ArgsParam<ScreenArgs[K]>;

/** The root screen: always there, not opened by key. */
export const MAIN_SCREEN_KEY = "MainScreen";

/** The splash the root screen shows once it exists. */
export const SPLASH_SCREEN_KEY = "DoorSplashScreen";

/** A screen with the arguments it opens with. */
type ScreenTarget = { [K in ScreenKey]: { key: K; args: ScreenArgs[K] } }[ScreenKey];

/** The named routes, with the arguments each opens its screen with. */
export const namedRoutes: Readonly<Record<NamedRoute, ScreenTarget>> = {
  "/login": { key: "LoginPage", args: {} },
  "/home": { key: "DashBoard", args: {} },
  "/Registration": { key: "Register", args: { mobile: "", code: "" } },
};

export const screens = new ScreenResolver(routes);
