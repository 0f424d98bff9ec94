/*
 * Runs the app in a browser against the sandbox server and checks the home board, the side menu,
 * logout, a switched-off account, and the rates and help screens. Tests that need special server
 * state set it through the admin fixture, mostly before the player reaches home, because the page
 * shows what it last loaded. The board test compares the drawn cards with an expectation worked
 * out from the server's own list. Pins live on the server and outlast a test, so a hook restores
 * them after each one.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import {
  expect,
  expectBackLeavesTheApp,
  heading,
  openFromMenu,
  screenshot,
  sideMenu,
  storedMobile,
  test,
  type Admin,
} from "./fixtures";

type Pin = "open" | "closed" | "auto";

/** The sandbox's markets in their server order, and the pin each has when it starts. */
const SEEDED: readonly [string, Pin][] = [
  ["DESAWAR", "auto"],
  ["SADAR BAZAR", "auto"],
  ["DELHI BAZAR", "auto"],
  ["SHREE GANESH", "auto"],
  ["FARIDABAD", "auto"],
  ["GAZIYABAD", "auto"],
  ["GALI", "auto"],
  ["MAYUR 24X7", "open"],
];

/**
 * Walks the whole seeded list and not just the names passed, so one call fixes the pin of all
 * eight markets. With { DESAWAR: "open" } it sends "open" for DESAWAR, "auto" for the next six and
 * "open" for MAYUR 24X7. A name that is not seeded is ignored.
 */
async function pinMarkets(admin: Admin, pins: Readonly<Record<string, Pin>>): Promise<void> {
  for (const [name, seeded] of SEEDED) {
    await admin(`markets/${encodeURIComponent(name)}`, {
      method: "PATCH",
      data: { pin: pins[name] ?? seeded },
    });
  }
}

const section = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
/**
 * Gives [name, colour] pairs in page order, the same shape expectedBoard builds. evaluateAll reads
 * at once without waiting, and a missing section gives an empty list, so the board must already be
 * drawn.
 */
const cardsIn = (page: Page, name: string) =>
  section(page, name)
    .getByRole("article")
    .evaluateAll((cards) =>
      cards.map((c) => [c.getAttribute("aria-label"), c.getAttribute("data-accent")]),
    );

// An empty map makes every market fall back to its seeded pin. The hook runs after a failed test
// too.
test.afterEach(async ({ admin }) => {
  await pinMarkets(admin, {});
});

/** The sections the server's order and open flags call for, with each card's palette colour. */
async function expectedBoard(request: APIRequestContext, origin: string) {
  const answer = await request.get(new URL("/api2/delhi_markets.php", origin).href);
  const markets = ((await answer.json()) as { data: { market: string; is_open: string }[] }).data;
  const palette = ["#dc2626", "#7e22ce", "#16a34a", "#d97706", "#0284c7"];
  const colour = (i: number) => palette[i % 5];
  // Only the first market can be current, and only while it is open. Otherwise this is empty, and
  // slice(0) below leaves the full list to be split.
  const current = markets[0]?.is_open === "1" ? [markets[0]] : [];
  const rest = markets.slice(current.length);
  // Closed cards start at palette index 3 however many are upcoming, and indexes wrap at 5. Five
  // closed cards therefore take indexes 3, 4, 0, 1, 2, beginning with #d97706.
  return {
    current: current.map((m) => [m.market, colour(0)]),
    upcoming: rest.filter((m) => m.is_open === "1").map((m, i) => [m.market, colour(i + 1)]),
    closed: rest.filter((m) => m.is_open !== "1").map((m, i) => [m.market, colour(i + 3)]),
  };
}

test("the board sorts pinned markets into sections and colours, and a refresh reloads them", async ({
  page,
  request,
  sandbox,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  // All eight are pinned, so no market follows its schedule and the counts below hold at any hour.
  await pinMarkets(admin, {
    DESAWAR: "open",
    "SADAR BAZAR": "open",
    "DELHI BAZAR": "closed",
    "SHREE GANESH": "closed",
    FARIDABAD: "closed",
    GAZIYABAD: "closed",
    GALI: "closed",
    "MAYUR 24X7": "open",
  });
  await playerOnHome({ name: "Asha Verma" });

  // The server puts open markets first (soonest closing first); the pins fix which are open.
  const board = await expectedBoard(request, sandbox.url);
  // Three open pins make one current and two upcoming. Fixing the counts first keeps the
  // comparisons below from passing on empty lists.
  expect(board.current).toHaveLength(1);
  expect(board.upcoming).toHaveLength(2);
  // Sorted because the pins settle which markets are closed, not their order. The order itself is
  // compared with the server's further down.
  expect(board.closed.map(([name]) => name).sort()).toEqual([
    "DELHI BAZAR",
    "FARIDABAD",
    "GALI",
    "GAZIYABAD",
    "SHREE GANESH",
  ]);
  expect(await cardsIn(page, "CURRENT MARKET")).toEqual(board.current);
  expect(await cardsIn(page, "UPCOMING MARKETS")).toEqual(board.upcoming);
  expect(await cardsIn(page, "CLOSED MARKETS")).toEqual(board.closed);
  await expect(section(page, "CLOSED MARKETS").getByText("CLOSE").first()).toBeVisible();
  await expect(section(page, "FAST RESULTS").getByRole("article")).toHaveCount(8);
  await expect(page.getByText("SIMULATED", { exact: true })).toBeAttached();
  await screenshot(page, "home-board");
  await page.getByRole("region", { name: "UPCOMING MARKETS" }).scrollIntoViewIfNeeded();
  await screenshot(page, "home-board-sections");

  // Every other market pinned closed: left on its schedule, one may be open at this hour.
  await pinMarkets(admin, {
    ...Object.fromEntries(SEEDED.map(([name]) => [name, "closed"])),
    GALI: "open",
  });
  await page.getByRole("button", { name: "Refresh" }).click();
  // Now GALI alone is open: first in the server's list, so it is the current market.
  const after = await expectedBoard(request, sandbox.url);
  expect(after.current).toEqual([["GALI", "#dc2626"]]);
  // This assertion retries until the refreshed board is drawn. It has to come before the closed
  // cards are read, since that read does not wait and could still see the old board.
  await expect(section(page, "CURRENT MARKET").getByRole("article")).toHaveAttribute(
    "aria-label",
    "GALI",
  );
  // With one market open nothing is upcoming, and the section is then absent, not just empty.
  await expect(section(page, "UPCOMING MARKETS")).toHaveCount(0);
  expect(await cardsIn(page, "CLOSED MARKETS")).toEqual(after.closed);
  expect(after.closed).toHaveLength(7);
  expect(pageErrors).toEqual([]);
});

test("PLAY NOW on an open market opens its play screen", async ({ page, admin, playerOnHome }) => {
  await pinMarkets(admin, { DESAWAR: "open" });
  await playerOnHome();
  await page.getByRole("button", { name: "Play DESAWAR" }).click();
  await expect(page.locator('section.screen[data-screen="SuperDayPage"]')).toBeVisible();
});

test("the menu reaches every screen that exists and stays open underneath", async ({
  page,
  playerOnHome,
  pageErrors,
}) => {
  await playerOnHome({ name: "Menu Player" });
  await page.getByRole("button", { name: "Open menu" }).click();
  const menu = sideMenu(page);
  await screenshot(page, "home-menu", menu.getByText("Menu Player"));

  // The entries are read from the menu itself, so one added later is walked without a change here.
  // The three labels checked next catch a list that was read empty.
  const labels = await menu
    .locator("nav .drawer-item")
    .evaluateAll((items) => items.map((item) => item.textContent?.trim() ?? ""));
  expect(labels).toContain("Market Rate");
  expect(labels).toContain("Help & Guide");
  expect(labels).toContain("My Profile");
  const screens = page.locator("section.screen");
  // "Home" goes last: the new dashboard it pushes keeps the back key for itself.
  const entries = [...labels.filter((l) => l !== "Share" && l !== "Home"), "Home"];
  for (const label of entries) {
    await menu.getByRole("button", { name: label, exact: true }).click();
    // Each entry pushes its screen ("Home" a new dashboard) over the one with the menu.
    await expect(screens).toHaveCount(2);
    if (label === "Home") break;
    await page.goBack();
    // Going back must uncover the same screen with its menu still open, because the next turn of
    // the loop clicks in that menu without opening it again.
    await expect(screens).toHaveCount(1);
    await expect(menu).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test("Yes, Logout ends the session for good: back leaves the app and a new start is signed out", async ({
  page,
  playerOnHome,
}) => {
  await playerOnHome();
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("alertdialog", { name: "Exit Application" })).toBeVisible();
  await screenshot(page, "home-logout-dialog");
  await page.getByRole("button", { name: "Yes, Logout" }).click();

  const login = heading(page, "Welcome Back");
  await expect(login).toBeVisible();
  // The stored number must be gone as well, or the next start could find a session to resume.
  expect(await storedMobile(page)).toBeNull();
  await expectBackLeavesTheApp(page);
  // Opening the app again starts signed out.
  await page.goto("/");
  await expect(login).toBeVisible({ timeout: 8_000 });
});

test("an account the operator switches off is sent to the login screen for good", async ({
  page,
  admin,
  playerOnHome,
}) => {
  const { mobile } = await playerOnHome();
  await admin(`users/${mobile}/active`, { data: { active: false } });
  // The switch is made on the server while the page sits idle. Pressing Refresh makes the app ask
  // the server again.
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(heading(page, "Welcome Back")).toBeVisible();
  expect(await storedMobile(page)).toBeNull();
  await expectBackLeavesTheApp(page);
});

test("the rates and help screens show the sandbox's values", async ({
  page,
  context,
  admin,
  playerOnHome,
}) => {
  // Answered locally so the video link needs no network. The route is set on the context because
  // the popup is a new page, which a route on this page would not cover.
  await context.route("https://example.com/**", (route) => route.fulfill({ body: "video" }));
  await admin("settings", {
    method: "PATCH",
    data: { single: "9.5", jodi: "95", withdraw_link: "" },
  });
  await playerOnHome();
  await openFromMenu(page, "Market Rate", "Game Rate");
  // The text of a row is matched with its label and rate run together, hence no space before 9.5.
  await expect(page.locator(".rate-row").nth(0)).toContainText("Haruf Under /Haruf Bahar9.5");
  await expect(page.locator(".rate-row").nth(1)).toContainText("Jodi95");
  await screenshot(page, "home-rates");
  await page.goBack();

  await openFromMenu(page, "Help & Guide", "Help and Guide");
  // The wait starts before the click and is awaited after it, as a popup that opened in between
  // would be missed.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "HOW TO PLAY GAME VIDEO" }).click();
  expect((await popup).url()).toBe("https://example.com/mayur-ratan/videos");
  await screenshot(page, "home-help");
});
