/*
 * Opens the splash as the root screen on fake timers and watches the navigation stack around the
 * moment it leaves. A stored token decides which screen should follow.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded, renderApp, settle } from "../../test/appHarness";
import DoorSplashScreen from "./DoorSplashScreen";

const LoginPage = () => <p>login</p>;
const DashBoard = () => <p>dashboard</p>;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The root screen appears in the stack as "MainScreen", whatever component is given for it.
 */
function openSplash(stored: Record<string, string> = {}) {
  return renderApp({
    stored,
    root: DoorSplashScreen,
    screens: { LoginPage: loaded(LoginPage), DashBoard: loaded(DashBoard) },
  });
}

describe("DoorSplashScreen", () => {
  it.each([
    ["with a stored number, the dashboard", { token: "9876543210" }, "DashBoard"],
    ["without one, the login screen", {}, "LoginPage"],
  ])("after 2.6 s it replaces the stack: %s", async (_case, stored, next) => {
    const app = openSplash(stored);
    expect(screen.getByText("MAYUR RATAN MATKA")).toBeInTheDocument();
    expect(screen.getByText("Welcome to Golden Orbit")).toBeInTheDocument();
    // Stops one millisecond short of 2600, so the next step of 1 proves the exact moment of
    // leaving.
    await settle(2599);
    expect(app.stack()).toEqual(["MainScreen"]);
    await settle(1);
    expect(app.stack()).toEqual([next]);
    // A further five seconds would expose a second navigation.
    await settle(5000);
    expect(app.stack()).toEqual([next]);
  });

  it("shows a gold star when the logo cannot be loaded", async () => {
    openSplash();
    const logo = screen.getByRole("img", { name: "Mayur Ratan Matka" });
    // The error event is raised by hand, so the fallback does not depend on a real image request.
    logo.dispatchEvent(new Event("error"));
    await settle();
    expect(screen.queryByRole("img", { name: "Mayur Ratan Matka" })).toBeNull();
    expect(document.querySelector(".splash__star")).not.toBeNull();
  });
});
