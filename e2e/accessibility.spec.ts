import type { Page } from "@playwright/test";
import { accessibilityProblems, type ContrastExemption } from "./accessibilityCheck";
import { expect, test } from "./fixtures";
import { placeJodiBets } from "./playerCalls";

/**
 * Colour pairs whose colours the screens' design fixes, measured below the contrast rule's
 * 4.5:1 (3:1 for large text). They are kept as designed and accepted here by their exact
 * colours and ratio; any other pair that falls short fails.
 */
const CONTRAST_EXEMPTIONS: readonly ContrastExemption[] = [
  {
    fg: "#ffffff",
    bg: "#4caf50",
    ratio: 2.77,
    where: "success snackbar; the bet cancel question's Nahi",
  },
  {
    fg: "#ffffff",
    bg: "#f44336",
    ratio: 3.68,
    where: "error snackbar; the bet cancel question's Haan",
  },
  {
    fg: "#ffffff",
    bg: "#43a047",
    ratio: 3.3,
    where: "code screen and withdrawal cancel snackbars; the bid band Winner",
  },
  {
    fg: "#ffffff",
    bg: "#e53935",
    ratio: 4.22,
    where: "Cancel Bet chip, Cancel Withdrawal button, Haan Cancel Karo, code screen errors",
  },
  { fg: "#9ca3af", bg: "#ffffff", ratio: 2.53, where: "side menu section titles" },
  { fg: "#ffffff", bg: "#ffd700", ratio: 1.87, where: "help page video buttons" },
  { fg: "#ffffff", bg: "#fb8c00", ratio: 2.37, where: "bid band Result Pending" },
  { fg: "#66bb6a", bg: "#ffffff", ratio: 2.36, where: "withdrawal amount in the GPay colour" },
  { fg: "#66bb6a", bg: "#f2f2f2", ratio: 2.11, where: "withdrawal number chip in the GPay colour" },
  { fg: "#ffffff", bg: "#ff9800", ratio: 2.15, where: "withdrawal status pill Pending" },
  { fg: "#ff9800", bg: "#ffffff", ratio: 2.15, where: "withdrawal details status Pending" },
  { fg: "#d97706", bg: "#faefe1", ratio: 2.8, where: "transaction sheet's Bet chip" },
  { fg: "#d97706", bg: "#fcf4eb", ratio: 2.92, where: "transaction sheet's Bet amount" },
  { fg: "#dc2626", bg: "#fbe5e5", ratio: 4.01, where: "crash game lobby badge LOST" },
  { fg: "#16a34a", bg: "#ffffff", ratio: 3.29, where: "crash game my bets payout" },
  { fg: "#d97706", bg: "#ffffff", ratio: 3.18, where: "crash game my bets Cashed @" },
];

// Seeded open at every hour.
const MARKET = "MAYUR 24X7";

type Admin = (path: string, init?: { method?: string; data?: unknown }) => Promise<unknown>;

/** Waits until the screen's entrance and other finite animations have ended. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Checks what is on screen now; a failure names the screen and the test walks on. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const problems = await accessibilityProblems(page, CONTRAST_EXEMPTIONS);
  expect
    .soft(problems, `${screen}: serious or critical violations, unnamed or unreachable controls`)
    .toEqual([]);
}

const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true }).last();
const back = (page: Page) => page.getByRole("button", { name: "Back" }).last();

async function openMenuEntry(page: Page, name: string): Promise<void> {
  const menu = page.getByRole("complementary", { name: "Menu" });
  if (!(await menu.getByText("Wallet Balance").isVisible())) {
    await page.getByRole("button", { name: "Open menu" }).click();
  }
  await menu.getByRole("button", { name, exact: true }).click();
}

async function withoutWelcome(admin: Admin): Promise<void> {
  await admin("settings", { method: "PATCH", data: { welcome_msg: "" } });
}

test("signing in: splash, login, both code screens, registration, welcome and logout", async ({
  page,
  admin,
  sandbox,
  sessionFor,
  uniqueMobile,
}) => {
  test.setTimeout(60_000);
  await admin("settings", { method: "PATCH", data: { welcome_msg: "Welcome to the sandbox." } });
  const typeCode = async () => {
    await page.getByRole("textbox", { name: "Digit 1" }).click();
    await page.keyboard.type(sandbox.fixedOtp, { delay: 20 });
  };

  await page.goto("/");
  await expect(page.getByTestId("door-splash")).toBeVisible();
  await expectAccessible(page, "splash");
  await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
  await expectAccessible(page, "login");

  await page.getByPlaceholder("Enter your mobile number").fill(uniqueMobile());
  await page.getByRole("button", { name: "Next" }).click();
  await expect(heading(page, "Verify & Register")).toBeVisible();
  await expectAccessible(page, "code screen (new number)");
  await typeCode();
  await expect(heading(page, "Create Account")).toBeVisible();
  await expectAccessible(page, "registration");
  await page.getByRole("textbox", { name: "FULL NAME" }).fill("Asha Verma");
  await page.getByRole("button", { name: "Complete" }).click();

  const welcome = page.getByRole("dialog", { name: "Welcome" });
  await expect(welcome).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, "welcome dialog");
  await welcome.getByRole("button", { name: "Close" }).click();

  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("alertdialog", { name: "Exit Application" })).toBeVisible();
  await expectAccessible(page, "logout dialog");
  await page.getByRole("button", { name: "Yes, Logout" }).click();

  const known = uniqueMobile();
  await sessionFor(known, "Known Player");
  await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
  await page.getByPlaceholder("Enter your mobile number").fill(known);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(heading(page, "Welcome Back!")).toBeVisible();
  await expectAccessible(page, "code screen (known number)");
});

test("home, the update dialog, the side menu and every page it opens", async ({
  page,
  admin,
  sessionFor,
  openSignedIn,
  uniqueMobile,
}) => {
  test.setTimeout(90_000);
  await withoutWelcome(admin);
  await admin("settings", { method: "PATCH", data: { app_latest_version: "1.0.1" } });
  const session = await sessionFor(uniqueMobile(), "Menu Player");
  await admin(`users/${session.mobile}/credit`, { data: { amount: "1000", wallet: "winning" } });
  try {
    await openSignedIn(session);
    const update = page.getByRole("dialog", { name: "Game Update Available" });
    await expect(update).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, "update dialog");
    await update.getByRole("button", { name: "Later" }).click();
  } finally {
    await admin("settings", { method: "PATCH", data: { app_latest_version: "1.0.0" } });
  }

  await expect(heading(page, "Mayur Ratan Matka")).toBeVisible();
  await expectAccessible(page, "home");
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(page.getByText("Wallet Balance")).toBeVisible();
  await expectAccessible(page, "side menu");

  const pages: readonly [entry: string, title: string][] = [
    ["My Profile", "My Profile"],
    ["Bid History", "Bid History"],
    ["Transaction History", "Transaction History"],
    ["Win History", "Win History"],
    ["Market Rate", "Game Rate"],
    ["Help & Guide", "Help and Guide"],
    ["Chatbot", "Chat with Us"],
    ["Withdraw Funds", "Withdraw Amount"],
  ];
  for (const [entry, title] of pages) {
    await openMenuEntry(page, entry);
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, entry);
    if (entry === "Chatbot") {
      await page.getByRole("button", { name: "Attach" }).click();
      await expect(page.getByRole("dialog", { name: "Attach" })).toBeVisible();
      await expectAccessible(page, "chat attach sheet");
      await page.keyboard.press("Escape");
    }
    if (entry === "Withdraw Funds") break;
    await back(page).click();
  }

  // The withdraw screen: UPI first, then the bank form.
  await page.getByRole("button", { name: "Bank", exact: true }).click();
  await expectAccessible(page, "withdraw (bank)");
  await page.getByRole("button", { name: "GPay" }).click();
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("500");
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("a11y@okaxis");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Withdrawal request submitted successfully")).toBeVisible();
  await page.getByRole("button", { name: "WITHDRAWAL HISTORY", exact: true }).click();
  await expect(heading(page, "Withdraw History")).toBeVisible();
  await expectAccessible(page, "withdrawal history");
  const card = page.getByRole("article", { name: /^Withdrawal #\d+$/ });
  await card.getByRole("button").first().click();
  const details = page.getByRole("dialog", { name: "Transaction Details" });
  await expect(details).toBeVisible();
  await expectAccessible(page, "withdrawal details");
  await details.getByRole("button", { name: "Close" }).click();
  await card.getByRole("button", { name: "Cancel Withdrawal" }).click();
  await expect(page.getByRole("alertdialog", { name: "Cancel Withdrawal?" })).toBeVisible();
  await expectAccessible(page, "withdrawal cancel dialog");
});

test("the play screen in each entry mode and the bet success dialog", async ({
  page,
  admin,
  sessionFor,
  openSignedIn,
  uniqueMobile,
}) => {
  await withoutWelcome(admin);
  const session = await sessionFor(uniqueMobile(), "Bet Player");
  await admin(`users/${session.mobile}/credit`, { data: { amount: "500" } });
  await openSignedIn(session);
  await page.getByRole("button", { name: `Play ${MARKET}`, exact: true }).click();
  await expect(heading(page, MARKET)).toBeVisible();

  for (const mode of ["JODI", "CROSSING", "MANUAL", "COPY"]) {
    await page.getByRole("tab", { name: mode }).click();
    await expect(page.locator("[inert] .bet-cell")).toHaveCount(0);
    await expectAccessible(page, `play screen, ${mode}`);
  }
  await page.getByRole("tab", { name: "JODI" }).click();
  await page.getByRole("textbox", { name: "Jodi 12", exact: true }).fill("10");
  await page.getByRole("button", { name: "PLAY" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectAccessible(page, "bet success dialog");
});

test("the dashboard's tabs, their sheets and dialogs, deposit and charts", async ({
  page,
  request,
  sandbox,
  admin,
  sessionFor,
  openSignedIn,
  uniqueMobile,
}) => {
  test.setTimeout(60_000);
  await withoutWelcome(admin);
  const session = await sessionFor(uniqueMobile(), "Tabs Player");
  await admin(`users/${session.mobile}/credit`, { data: { amount: "500" } });
  await placeJodiBets(request, sandbox.url, session, MARKET, ["27", "45"]);
  await openSignedIn(session);

  await page.getByRole("tab", { name: "Passbook" }).click();
  const passbook = page.getByRole("tabpanel", { name: "Passbook" });
  await expect(passbook.getByRole("heading", { name: "Transaction History" })).toBeVisible();
  await expectAccessible(page, "Passbook");
  await passbook.getByRole("list", { name: "Transactions" }).getByRole("button").first().click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectAccessible(page, "transaction detail sheet");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("tab", { name: "History" }).click();
  const history = page.getByRole("tabpanel", { name: "History" });
  await expect(history.getByText("Result Pending").first()).toBeVisible();
  await expectAccessible(page, "bid history");
  await history.getByRole("button", { name: "Cancel Bet" }).first().click();
  const cancel = page.getByRole("alertdialog", { name: "Cancel Bet" });
  await expect(cancel).toBeVisible();
  await expectAccessible(page, "bet cancel dialog");
  await cancel.getByRole("button", { name: "Nahi" }).click();

  await page.getByRole("tab", { name: "Results" }).click();
  await expect(page.getByRole("button", { name: "Search" })).toBeVisible();
  await expectAccessible(page, "month charts");
  await page.getByRole("tab", { name: "Refer" }).click();
  await expectAccessible(page, "referrals");

  await page.getByRole("tab", { name: "Home" }).click();
  await page.getByRole("button", { name: "GALI chart" }).first().click();
  await expectAccessible(page, "market chart");
  await back(page).click();
  await page
    .getByRole("navigation", { name: "Quick actions" })
    .getByRole("button", { name: "Add Money" })
    .click();
  await expect(heading(page, "Add Fund")).toBeVisible();
  await expectAccessible(page, "add money");
});

/**
 * Fixes the crash point and wait of the next round and gives its id: at once when the current
 * round holds no bet, else once the current one has ended.
 */
async function fixNextRound(admin: Admin, crashMultiplier: number, waitSeconds: number) {
  const fixed = (await admin("aviator/next-round", {
    data: { crash_multiplier: crashMultiplier, wait_seconds: waitSeconds },
  })) as { round_id: number | null; after_round_id: number | null };
  if (fixed.round_id !== null) return fixed.round_id;
  const after = fixed.after_round_id ?? 0;
  let roundId = 0;
  await expect
    .poll(
      async () => {
        const now = (await admin("aviator")) as { round_id: number; next_round: unknown };
        roundId = now.round_id;
        return now.round_id > after && now.next_round === null;
      },
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(true);
  return roundId;
}

test("the crash game while waiting and flying, its bet dialog and both result dialogs", async ({
  page,
  admin,
  sessionFor,
  openSignedIn,
  uniqueMobile,
}) => {
  test.setTimeout(120_000);
  await withoutWelcome(admin);
  const session = await sessionFor(uniqueMobile(), "Pilot Player");
  await admin(`users/${session.mobile}/credit`, { data: { amount: "100" } });
  await openSignedIn(session);
  await page.getByRole("button", { name: "AVIATOR, play" }).click();
  await expect(heading(page, "AVIATOR")).toBeVisible();
  const arena = page.getByRole("region", { name: "Flight arena" });
  const deck = page.getByRole("region", { name: "Bet" });

  /** Bets the default stake on the fixed round once it is waiting. */
  const betOn = async (roundId: number) => {
    await expect(arena.getByText(`ROUND #${roundId}`)).toBeVisible({ timeout: 60_000 });
    await deck.getByRole("button", { name: "PLACE BET" }).click();
    await expect(page.getByRole("dialog", { name: "BET PLACED SUCCESSFULLY!" })).toBeVisible();
  };

  const won = await fixNextRound(admin, 2, 8);
  await expect(arena.getByText(`ROUND #${won}`)).toBeVisible({ timeout: 60_000 });
  await expectAccessible(page, "crash game, waiting");
  await betOn(won);
  await expectAccessible(page, "crash game, bet dialog");
  await page.getByRole("button", { name: "OK, GOT IT!" }).click();
  const cashOut = deck.getByRole("button", { name: /CASH OUT/ });
  await expect(cashOut).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "crash game, flying");
  await cashOut.click();
  const celebration = page.getByRole("dialog", { name: "CASHOUT SUCCESSFUL!" });
  await expect(celebration).toBeVisible();
  await expectAccessible(page, "crash game, cash-out dialog");
  await celebration.getByRole("button", { name: "CONTINUE PLAYING" }).click();
  await page.getByRole("tab", { name: /MY BETS/ }).click();
  await expectAccessible(page, "crash game, my bets");
  await page.getByRole("tab", { name: /ALL BETS/ }).click();

  const lost = await fixNextRound(admin, 1.2, 3);
  await betOn(lost);
  await page.getByRole("button", { name: "OK, GOT IT!" }).click();
  const loss = page.getByRole("dialog", { name: "ROUND LOST" });
  await expect(loss).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, "crash game, loss dialog");
});
