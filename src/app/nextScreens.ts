import { MAIN_SCREEN_KEY } from "./routes";

/**
 * Where the first screens lead: the splash to the login screen, or for a stored session to
 * the dashboard (whose first tab is Home). Fetching the other way too would only compete
 * with the splash and the login screen for the main thread.
 */
const FIRST_SCREENS = (signedIn: boolean): Readonly<Record<string, readonly string[]>> => ({
  [MAIN_SCREEN_KEY]: signedIn
    ? ["DoorSplashScreen", "DashBoard", "HomePage"]
    : ["DoorSplashScreen", "LoginPage"],
  DoorSplashScreen: signedIn ? ["DashBoard", "HomePage"] : ["LoginPage"],
});

/** Where a signed-out player goes from the login screens; the dashboard's first tab is Home. */
const SIGNED_OUT: Readonly<Record<string, readonly string[]>> = {
  LoginPage: ["OtpScreen", "Register"],
  OtpScreen: ["DashBoard", "HomePage", "Register"],
  Register: ["DashBoard", "HomePage"],
};

/**
 * The screens a player can open next from `shown`, of those in `table`, to fetch ahead
 * while the app is idle. From the dashboard on, the side menu reaches every area, so
 * every other screen is one step away.
 */
export function nextScreens(shown: string, table: readonly string[], signedIn: boolean): string[] {
  const next = FIRST_SCREENS(signedIn)[shown] ?? SIGNED_OUT[shown] ?? table;
  return next.filter((key) => key !== shown && table.includes(key));
}
