/*
 * Renders the screen with the config's simulatedDisplays forced to "hidden" and checks that the
 * player's own bets are all that is listed. The module mock wraps the real useService, so every
 * other service comes through as usual.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { AppServices } from "../../app/registry";
import type * as UseService from "../../app/useService";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import AviatorScreen from "./AviatorScreen";

// The deployment that turns the simulated displays off.
vi.mock("../../app/useService", async (original) => {
  // vi.mock is hoisted above the imports, so the screen already gets the wrapped hook when it is
  // loaded.
  const real = await original<typeof UseService>();
  return {
    ...real,
    useService<K extends keyof AppServices>(key: K): AppServices[K] {
      const service = real.useService(key);
      if (key !== "config") return service;
      // The config is copied before the one member is changed, which leaves the shared object as
      // it was.
      return {
        ...(service as AppServices["config"]),
        simulatedDisplays: "hidden",
      } as AppServices[K];
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it("shows no lobby, no ALL BETS tab and no badge when simulated displays are hidden", async () => {
  const app = renderApp({
    stored: { token: "9876543210", loginResponse: '{"session":"s"}' },
    screens: { AviatorScreen: loaded(AviatorScreen) },
  });
  app.transport.on("aviator_status.php", jsonReply({ success: "1", phase: "waiting" }));
  app.transport.on(
    "aviator_history.php",
    jsonReply({
      success: "1",
      my_bets: [{ round_id: "3", stake_amount: "10.00", status: "lost" }],
    }),
  );
  await app.open("AviatorScreen");
  await settle();
  const tabs = screen.getAllByRole("tab");
  // The whole array is compared, so an extra ALL BETS tab would fail here as well. The 1 is the
  // single bet in the history reply.
  expect(tabs.map((t) => t.textContent)).toEqual(["MY BETS (1)"]);
  expect(within(screen.getByRole("list", { name: "My bets" })).getByText("LOST")).toBeVisible();
  expect(screen.queryByRole("list", { name: "All bets" })).toBeNull();
  expect(screen.queryByText("Simulated players, not real bets")).toBeNull();
  expect(screen.queryByText(/simulated$/)).toBeNull();
});
