/*
 * Renders the main screen through a real navigator and service registry over a fake platform. The
 * table passed to `show` decides whether a splash component can be resolved, which gives the two
 * cases tested here. The fake platform is handed back so that a test can count the push handlers
 * left after mounting.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { readConfig } from "../config";
import { createFakePlatform } from "../platform/fakes/fakePlatform";
import { MainScreen } from "./MainScreen";
import { NavigationModel } from "./navigationModel";
import { Navigator } from "./navigator";
import type { AppServices } from "./registry";
import { ScreenResolver, screen as route } from "./screenRoute";
import { ServiceRegistry } from "./serviceRegistry";
import { RegistryContext } from "./useService";

function show(table = {}) {
  const platform = createFakePlatform();
  const registry = new ServiceRegistry<AppServices>();
  registry.register("platform", () => platform);
  registry.register("config", () => readConfig({}, "https://service.test"));
  const model = new NavigationModel({ key: "MainScreen" });
  // StrictMode runs effects a second time on mount in development. The handler counts of 2 below
  // therefore also show that a repeated subscription adds nothing; plain adding would give 4.
  const view = render(
    <StrictMode>
      <RegistryContext.Provider value={registry}>
        <Navigator model={model} root={MainScreen} resolver={new ScreenResolver(table)} />
      </RegistryContext.Provider>
    </StrictMode>,
  );
  return { platform, view };
}

describe("MainScreen", () => {
  it("shows the splash once it is a route", async () => {
    show({
      DoorSplashScreen: route(() => Promise.resolve({ default: () => <p>MAYUR RATAN MATKA</p> })),
    });
    expect(await screen.findByText("MAYUR RATAN MATKA")).toBeInTheDocument();
  });

  it("shows only its background before the splash exists, and sets up push once", () => {
    // With an empty table the splash key resolves to no component, so the wrapper div renders
    // without children.
    const { platform, view } = show();
    const main = view.container.querySelector(".main-screen");
    expect(main).toBeEmptyDOMElement();
    // The update feature's handler and the notification (or log) handler, each once.
    expect(platform.push.frontHandlerCount).toBe(2);
    expect(platform.push.openedHandlerCount).toBe(2);
  });
});
