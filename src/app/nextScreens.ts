import { MAIN_SCREEN_KEY } from "./routes";

/** Where a signed-out player can go next; the dashboard's first tab is Home. */
const SIGNED_OUT: Readonly<Record<string, readonly string[]>> = {
  [MAIN_SCREEN_KEY]: ["DoorSplashScreen", "LoginPage", "DashBoard", "HomePage"],
  DoorSplashScreen: ["LoginPage", "DashBoard", "HomePage"],
  LoginPage: ["OtpScreen", "Register"],
  OtpScreen: ["DashBoard", "HomePage", "Register"],
  Register: ["DashBoard", "HomePage"],
};

/**
 * The screens a player can open next from `shown`, of those in `table`, to fetch ahead
 * while the app is idle. From the dashboard on, the side menu reaches every area, so
 * every other screen is one step away.
 */
export function nextScreens(shown: string, table: readonly string[]): string[] {
  const next = SIGNED_OUT[shown] ?? table;
  return next.filter((key) => key !== shown && table.includes(key));
}
