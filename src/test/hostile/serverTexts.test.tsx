/*
 * Feeds the markup payloads through the fake server and the device store, opens the screens that
 * display them, and checks that they appear as characters and leave no injected elements behind.
 * openWithHostileServer prepares the app and returns only once the text is visible, so the markup
 * check that follows never judges a page still waiting for its data.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnyScreenRoute } from "../../app/screenRoute";
import { resetWelcomeForTests } from "../../features/dashboard/welcomeOnce";
import { renderApp, settle } from "../appHarness";
import { loadAllScreens } from "./allScreens";
import { answerWithHostileText, hostileStore, injectedMarkup } from "./hostileServer";
import { MARKUP_PAYLOADS, MARKUP_TEXT } from "./payloads";

/** The characters of a script tag, which every screen below shows (some in capitals). */
const SHOWN = MARKUP_PAYLOADS[1];
/**
 * Lower-casing the page text is enough because SHOWN is itself all lower case; a missing element
 * counts as not showing it.
 */
const shows = (element: Element | null) =>
  element?.textContent?.toLowerCase().includes(SHOWN) ?? false;

let screens: Record<string, AnyScreenRoute> = {};
beforeAll(async () => {
  screens = await loadAllScreens();
}, 30_000);

/** Lets answers and renders run until `shown` holds. */
async function untilShown(shown: () => boolean, where = ""): Promise<void> {
  // Gives up after 20 rounds; the expectation then fails with `where` naming the place.
  for (let tries = 0; tries < 20 && !shown(); tries += 1) await settle(50);
  expect(shown(), where).toBe(true);
}

async function openWithHostileServer(key: string, args: object = {}) {
  const app = renderApp({ stored: hostileStore(MARKUP_TEXT), screens });
  // The answers must be registered before homeData sends its requests.
  answerWithHostileText(app.transport, MARKUP_TEXT);
  // The home screen has loaded the settings before any other screen opens.
  await act(() => app.controller.homeData());
  await app.open(key, args);
  await untilShown(() => shows(document.body));
  return app;
}

const market = { market: MARKUP_TEXT, is_open: "1", jodi_time: "23:59", close_time: MARKUP_TEXT };

beforeEach(() => {
  resetWelcomeForTests();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("server text is shown as text on every screen", () => {
  it.each([
    ["ChatScreen", {}],
    ["Rate", {}],
    ["Profile", {}],
    ["WinHistory", {}],
    ["WithdrawHistory", {}],
    ["Funds", {}],
    ["MarketChartPage", { market: MARKUP_TEXT }],
    ["SuperDayPage", { market }],
  ])("%s", async (key, args) => {
    await openWithHostileServer(key, args);
    expect(injectedMarkup()).toEqual([]);
  });

  it("the dashboard's tabs, the welcome and the update offer", async () => {
    await openWithHostileServer("DashBoard");
    expect(screen.getByRole("dialog", { name: "Welcome" })).toHaveTextContent(SHOWN);
    for (const tab of ["Home", "Passbook", "History", "Results", "Refer"]) {
      await act(async () => fireEvent.click(screen.getByRole("tab", { name: tab })));
      // Looks inside the tab's own panel, because the payload elsewhere on the page would satisfy
      // a check of the whole body before this tab had loaded.
      await untilShown(() => shows(screen.getByRole("tabpanel", { name: tab })), tab);
      expect(injectedMarkup(), tab).toEqual([]);
    }
  });

  it("the ticker decodes entities into characters, never into markup", async () => {
    await openWithHostileServer("HomePage");
    const ticker = document.querySelector(".ticker__copy");
    expect(ticker?.textContent).toContain("<img src=x onerror=window.__pwned=1>");
    // The tag may stand in the text, but no element may have been built from it.
    expect(ticker?.querySelector("img")).toBeNull();
    expect(injectedMarkup()).toEqual([]);
  });
});
