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
    ["MainScreen", ["DoorSplashScreen", "LoginPage", "DashBoard", "HomePage"]],
    ["DoorSplashScreen", ["LoginPage", "DashBoard", "HomePage"]],
    ["LoginPage", ["OtpScreen", "Register"]],
    ["OtpScreen", ["DashBoard", "HomePage", "Register"]],
    // Signed in, the side menu reaches everything but the screen itself.
    ["DashBoard", TABLE.filter((key) => key !== "DashBoard")],
    ["Rate", TABLE.filter((key) => key !== "Rate")],
  ])("from %s: %j", (shown, next) => {
    expect(nextScreens(shown, TABLE)).toEqual(next);
  });

  it("names only screens that are built", () => {
    expect(nextScreens("DoorSplashScreen", ["DoorSplashScreen", "LoginPage"])).toEqual([
      "LoginPage",
    ]);
  });
});
