import { describe, expect, it } from "vitest";
import { nextScreens } from "./nextScreens";

const TABLE = [
  "DoorSplashScreen",
  "LoginPage",
  "OtpScreen",
  "Register",
  "DashBoard",
  "HomePage",
  "Rate",
  "Help",
];

describe("nextScreens", () => {
  it.each([
    ["MainScreen", false, ["DoorSplashScreen", "LoginPage"]],
    ["MainScreen", true, ["DoorSplashScreen", "DashBoard", "HomePage"]],
    // The splash leads one way only: the login screen, or with a stored session the dashboard.
    ["DoorSplashScreen", false, ["LoginPage"]],
    ["DoorSplashScreen", true, ["DashBoard", "HomePage"]],
    ["LoginPage", false, ["OtpScreen", "Register"]],
    ["OtpScreen", false, ["DashBoard", "HomePage", "Register"]],
    // Signed in, the side menu reaches everything but the screen itself.
    ["DashBoard", true, TABLE.filter((key) => key !== "DashBoard")],
    ["Rate", true, TABLE.filter((key) => key !== "Rate")],
  ])("from %s (signed in: %s): %j", (shown, signedIn, next) => {
    expect(nextScreens(shown, TABLE, signedIn)).toEqual(next);
  });

  it("names only screens that are built", () => {
    expect(nextScreens("DoorSplashScreen", ["DoorSplashScreen", "LoginPage"], false)).toEqual([
      "LoginPage",
    ]);
  });
});
