import type { Page } from "@playwright/test";
import { expect, MARKET, openPlay, screenshot, test, type StoredSession } from "./fixtures";

const START_BALANCE = 510; // the sign-up reward of 10 and a credit of 500

interface Mode {
  tab: string;
  /** Enters one batch with `stake` on every bet. */
  enter(page: Page, stake: string): Promise<void>;
  /** The bets the batch places: number and kind, as the bid list shows them. */
  bets: readonly [number: string, kind: "jodi" | "andar" | "bahar"][];
}

const box = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

const modes: readonly Mode[] = [
  {
    tab: "JODI",
    async enter(page, stake) {
      await box(page, "Jodi 12").fill(stake);
      await box(page, "Andar 3").fill(stake);
      await box(page, "Bahar 7").fill(stake);
    },
    bets: [
      ["12", "jodi"],
      ["3", "andar"],
      ["7", "bahar"],
    ],
  },
  {
    tab: "CROSSING",
    async enter(page, stake) {
      await page.getByLabel("Enter Digit").fill("12");
      await page.getByLabel("Amount", { exact: true }).fill(stake);
      await page.getByRole("button", { name: "Add" }).click();
    },
    bets: [
      ["11", "jodi"],
      ["22", "jodi"],
      ["12", "jodi"],
      ["21", "jodi"],
    ],
  },
  {
    tab: "MANUAL",
    async enter(page, stake) {
      await box(page, "Row 1 number 1").fill("12");
      await box(page, "Row 1 number 2").fill("34");
      await box(page, "Row 1 point").fill(stake);
    },
    bets: [
      ["12", "jodi"],
      ["34", "jodi"],
    ],
  },
  {
    tab: "COPY",
    async enter(page, stake) {
      const digits = page.getByLabel("Enter Digit");
      await digits.click();
      await digits.fill("1234");
      await page.getByLabel("Enter Amount").fill(stake);
      await page.getByRole("button", { name: "Add" }).click();
    },
    bets: [
      ["12", "jodi"],
      ["21", "jodi"],
      ["34", "jodi"],
      ["43", "jodi"],
    ],
  },
];

interface PlacedBet {
  number: string;
  amount: string;
  type: string;
  bazar: string;
}

const betTest = test.extend<{
  /** The sessions of the players this test signed in, by number. */
  sessions: Map<string, StoredSession>;
  /** A signed-in player with ₹510 opens the market from the home board and picks a mode. */
  openPlayScreen: (tab: string) => Promise<string>;
  /** The bets the sandbox holds for a number. */
  betsOf: (mobile: string) => Promise<PlacedBet[]>;
}>({
  // eslint-disable-next-line no-empty-pattern -- no other fixture needed.
  sessions: async ({}, use) => use(new Map()),

  openPlayScreen: async ({ page, playerOnHome, sessions }, use) => {
    await use(async (tab) => {
      const session = await playerOnHome({ name: "Bet Player", wallet: "500" });
      sessions.set(session.mobile, session);
      await openPlay(page);
      if (tab !== "JODI") await page.getByRole("tab", { name: tab }).click();
      // The previous mode fades out in 300 ms and is then gone.
      await expect(page.locator("[inert] .bet-cell")).toHaveCount(0);
      return session.mobile;
    });
  },

  // Read with the device's own session: a fresh sign-in would end the one the page uses.
  betsOf: async ({ request, baseURL, sessions }, use) => {
    await use(async (mobile) => {
      const query = new URLSearchParams({
        mobile,
        session: String(sessions.get(mobile)?.loginResponse.session ?? ""),
      });
      const answer = await request.get(`${baseURL}/api2/games.php?${query.toString()}`);
      expect(answer.status(), "games.php").toBe(200);
      return ((await answer.json()) as { data: PlacedBet[] }).data;
    });
  },
});

betTest.describe("betting on a market", () => {
  for (const mode of modes) {
    const stake = 10;
    const total = stake * mode.bets.length;

    betTest(
      `${mode.tab}: a placed batch lands on a fresh dashboard with the new balance`,
      async ({ page, openPlayScreen, betsOf, pageErrors }) => {
        const mobile = await openPlayScreen(mode.tab);
        await mode.enter(page, String(stake));
        await expect(page.getByRole("status", { name: "Total", exact: true })).toContainText(
          String(total),
        );
        await screenshot(page, `betting-${mode.tab.toLowerCase()}`);
        await page.getByRole("button", { name: "PLAY" }).click();

        const dialog = page.getByRole("dialog", { name: "Bet Placed Successfully!" });
        await expect(dialog).toContainText(`₹${total}`);
        await screenshot(page, `betting-${mode.tab.toLowerCase()}-placed`);
        await dialog.getByRole("button", { name: "OK" }).click();

        await expect(dialog).toBeHidden();
        await expect(
          page.getByLabel(`Wallet ${START_BALANCE - total}`, { exact: true }),
        ).toBeVisible();
        // The whole stack was replaced: no play screen is left behind the dashboard.
        await expect(page.locator('section[data-screen="SuperDayPage"]')).toHaveCount(0);
        await expect(page.locator("section.screen")).toHaveCount(1);
        const placed = await betsOf(mobile);
        expect(placed.map((b) => [b.number, b.type, b.amount])).toEqual(
          expect.arrayContaining(mode.bets.map(([number, kind]) => [number, kind, String(stake)])),
        );
        expect(placed).toHaveLength(mode.bets.length);
        expect(pageErrors).toEqual([]);
      },
    );

    betTest(
      `${mode.tab}: a batch over the balance shows the refusal and stays`,
      async ({ page, admin, openPlayScreen, betsOf, pageErrors }) => {
        const mobile = await openPlayScreen(mode.tab);
        await mode.enter(page, "9000");
        await page.getByRole("button", { name: "PLAY" }).click();

        await expect(page.getByRole("alert")).toHaveText("Insufficient wallet balance");
        await expect(page.getByRole("button", { name: "PLAY" })).toBeVisible();
        await expect(page.getByRole("heading", { name: MARKET, exact: true })).toBeVisible();
        await expect(page.getByRole("tab", { name: mode.tab })).toHaveAttribute(
          "aria-selected",
          "true",
        );
        expect(await betsOf(mobile)).toEqual([]);
        expect(await admin(`users/${mobile}`)).toMatchObject({ wallet: String(START_BALANCE) });
        expect(pageErrors).toEqual([]);
      },
    );
  }
});

betTest(
  "one PLAY whose answer is lost after the sandbox took it is placed and charged once",
  async ({ page, admin, openPlayScreen, betsOf, pageErrors }) => {
    const mobile = await openPlayScreen("JODI");
    // The sandbox takes the batch, then resets the connection instead of answering; the
    // browser sends the same request again on a fresh connection.
    await admin("faults", { data: { endpoint: "bet_delhi.php", kind: "reset", count: 1 } });
    await box(page, "Jodi 12").fill("10");
    await page.getByRole("button", { name: "PLAY" }).click();

    const dialog = page.getByRole("dialog", { name: "Bet Placed Successfully!" });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // The fault was spent on the first request, so the dialog answers the second one.
    expect(await admin("faults")).toMatchObject({ faults: [] });
    expect(await betsOf(mobile)).toHaveLength(1);
    expect(await admin(`users/${mobile}`)).toMatchObject({ wallet: String(START_BALANCE - 10) });
    expect(await admin("ledger/check")).toMatchObject({ ok: true });
    expect(pageErrors).toEqual([]);
  },
);
