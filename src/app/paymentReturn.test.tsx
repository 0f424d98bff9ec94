/*
 * Checks which screen a start ends on, with and without the payment's return address. The real
 * main screen runs inside a navigator with a fake platform, a fixture splash leaves at once, and
 * the tests read both the heading drawn and the keys left on the stack.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { readConfig } from "../config";
import { createFakePlatform } from "../platform/fakes/fakePlatform";
import { MainScreen } from "./MainScreen";
import { NavigationModel } from "./navigationModel";
import { Navigator } from "./navigator";
import { useNavigator } from "./navigatorHooks";
import type { AppServices } from "./registry";
import { ScreenResolver, screen as route } from "./screenRoute";
import { ServiceRegistry } from "./serviceRegistry";
import { RegistryContext } from "./useService";

/** A splash that leaves at once the way the real one does for a signed-in player. */
function SignedInSplash() {
  const navigator = useNavigator();
  // Asks for the same named route in both cases, so the different landing screen comes from the
  // return handling and not from the splash.
  useEffect(() => navigator.clearAndPushNamed("/home"), [navigator]);
  return null;
}

/**
 * Asks for the login route, which the return handling passes on unchanged.
 */
function LoggedOutSplash() {
  const navigator = useNavigator();
  useEffect(() => navigator.clearAndPushNamed("/login"), [navigator]);
  return null;
}

/**
 * The heading repeats the route's key, so finding it tells which screen was drawn.
 */
const stub = (name: string) => route(() => Promise.resolve({ default: () => <h1>{name}</h1> }));

async function start(atReturn: boolean, splash = SignedInSplash) {
  const platform = createFakePlatform();
  // Set before the render, so the main screen finds it on its first look.
  platform.paymentView.startsAtReturn = atReturn;
  const registry = new ServiceRegistry<AppServices>();
  registry.register("platform", () => platform);
  registry.register("config", () => readConfig({}, "https://service.test"));
  const model = new NavigationModel({ key: "MainScreen" });
  const table = {
    DoorSplashScreen: route(() => Promise.resolve({ default: splash })),
    DashBoard: stub("DashBoard"),
    HomePage: stub("HomePage"),
    LoginPage: stub("LoginPage"),
  };
  render(
    <RegistryContext.Provider value={registry}>
      <Navigator model={model} root={MainScreen} resolver={new ScreenResolver(table)} />
    </RegistryContext.Provider>,
  );
  // An empty async act gives the loaders' promises and the splash's navigation a chance to settle.
  await act(async () => {});
  // Returns a function, so the caller reads the stack as it is after its own waiting.
  return () => model.getSnapshot().entries.map((e) => e.key);
}

describe("a start at the payment's return address", () => {
  it.each([
    [true, "HomePage"],
    [false, "DashBoard"],
  ])("at the return address %s, a signed-in player lands alone on %s", async (atReturn, key) => {
    const stack = await start(atReturn);
    expect(await screen.findByRole("heading", { name: key })).toBeInTheDocument();
    // A single key also shows that neither the main screen nor the splash is left to go back to.
    expect(stack()).toEqual([key]);
  });

  it("sends a signed-out player to the login screen as any start does", async () => {
    const stack = await start(true, LoggedOutSplash);
    expect(await screen.findByRole("heading", { name: "LoginPage" })).toBeInTheDocument();
    expect(stack()).toEqual(["LoginPage"]);
  });
});
