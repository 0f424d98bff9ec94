/*
 * Walks the app as a player would and, at each stop, hands the screen to `expectAccessible`, which
 * must come back with an empty list of problems. Those checks are soft, so one run reports on all
 * the stops it reaches, while the clicks and plain expects between them are hard and end the test
 * when the walk itself breaks. Where a screen needs records, bets, results and replies are sent to
 * the service before the screen opens. A stop starts from the screen the one before it left, so
 * dialogs have to be closed and the order of steps matters.
 */
import type { Locator, Page } from "@playwright/test";
import { accessibilityProblems, type ContrastExemption } from "./accessibilityCheck";
import { fixNextRound } from "./crashRounds";
import {
  enterMobile,
  expect,
  heading,
  homeLoads,
  MARKET,
  openAddMoney,
  openAviator,
  openFromMenu,
  openPlay,
  openTab,
  settled,
  sideMenu,
  test,
  typeCode,
} from "./fixtures";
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
  {
    fg: "#9e9e9e",
    bg: "#ffffff",
    ratio: 2.67,
    where: "chat: the time under an operator's message",
  },
  { fg: "#d97706", bg: "#ffffff", ratio: 3.18, where: "crash game my bets Cashed @" },
];

/**
 * Checks what is on screen once `shown` is (what the screen draws only once its loads came)
 * and the animations have ended; a failure names the screen and the test walks on.
 */
async function expectAccessible(page: Page, screen: string, ...shown: Locator[]): Promise<void> {
  // Checked any earlier, a fade could give blended colours that match no exemption, and a list
  // still loading would pass without its rows being looked at.
  await settled(page, ...shown);
  // Joins three sources: axe's serious and critical findings, controls without a name in the ARIA
  // snapshot, and elements with a control's role that the keyboard cannot reach. An exemption
  // needs both colours and a ratio within 0.01: white on #4caf50 at 2.77 is dropped, while the
  // same pair listed with 2.80 would be reported.
  const problems = await accessibilityProblems(page, CONTRAST_EXEMPTIONS);
  // Comparing the list itself, not its length, makes a failure print the text of each problem. A
  // soft failure still fails the test at its end.
  expect
    .soft(problems, `${screen}: serious or critical violations, unnamed or unreachable controls`)
    .toEqual([]);
}

/**
 * Playwright refuses to click a locator that matches several elements. Taking the last one in the
 * document keeps the walk going if an earlier screen's button is still mounted.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back" }).last();

// The group confines the greeting to this test. The other tests here keep the fixture's own value,
// and their walks have no step that closes a welcome dialog.
test.describe("with a greeting", () => {
  test.use({ greeting: "Welcome to the sandbox." });

  test("signing in: splash, login, both code screens, registration, welcome and logout", async ({
    page,
    sandbox,
    newPlayer,
    uniqueMobile,
  }) => {
    // Seven accessibility checks share this limit with waits of up to 8 and 10 seconds.
    test.setTimeout(60_000);

    await page.goto("/");
    // Has to come straight after loading: the splash gives way to the login by itself, with no
    // click in between.
    await expectAccessible(page, "splash", page.getByTestId("door-splash"));
    await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
    await expectAccessible(page, "login", heading(page, "Welcome Back"));

    // A number the service has not seen leads to registration; the one created further down leads
    // to the other code screen.
    await enterMobile(page, uniqueMobile());
    await expectAccessible(page, "code screen (new number)", heading(page, "Verify & Register"));
    await typeCode(page, sandbox.fixedOtp);
    await expectAccessible(page, "registration", heading(page, "Create Account"));
    await page.getByRole("textbox", { name: "FULL NAME" }).fill("Asha Verma");
    await page.getByRole("button", { name: "Complete" }).click();

    const welcome = page.getByRole("dialog", { name: "Welcome" });
    await expect(welcome).toBeVisible({ timeout: 10_000 });
    // axe scans the whole page, not just the dialog, so the home behind it must have loaded too.
    await expectAccessible(page, "welcome dialog", welcome, ...homeLoads(page));
    await welcome.getByRole("button", { name: "Close" }).click();

    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    const logout = page.getByRole("alertdialog", { name: "Exit Application" });
    await expectAccessible(page, "logout dialog", logout);
    await page.getByRole("button", { name: "Yes, Logout" }).click();

    // Made through the fixture, not the form, so that the same login now meets a number that is
    // already registered.
    const known = await newPlayer({ name: "Known Player" });
    await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
    await enterMobile(page, known.mobile);
    // The exclamation mark tells the screens apart: the login's heading lacks it, so the screen
    // just left cannot satisfy this wait.
    await expectAccessible(page, "code screen (known number)", heading(page, "Welcome Back!"));
  });
});

test("home, the update dialog, the side menu and every page it opens", async ({
  page,
  request,
  sandbox,
  admin,
  newPlayer,
  openHome,
}) => {
  test.setTimeout(90_000);
  // Raised before the home opens, because the update dialog is expected as soon as the player
  // arrives there.
  await admin("settings", { method: "PATCH", data: { app_latest_version: "1.0.1" } });
  // A bet that wins, and a reply from the operator: each history and the chat have a record
  // to show, which comes only with its screen's answer.
  const session = await newPlayer({ name: "Menu Player", winnings: "1000" });
  await placeJodiBets(request, sandbox.url, session, MARKET, ["45"]);
  // Must follow the bet and name the same number: 45 is what turns the bet into the "Winner" bid
  // and the entry under Wins that the loop below waits for.
  await admin("results", { data: { market: MARKET, result: "45" } });
  await admin("chat/reply", {
    data: { mobile: session.mobile, message: "Namaste! Kaise madad karein?" },
  });
  try {
    await openHome(session);
    const update = page.getByRole("dialog", { name: "Game Update Available" });
    await expect(update).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, "update dialog", update, ...homeLoads(page));
    await update.getByRole("button", { name: "Later" }).click();
  } finally {
    // The setting belongs to the service and not to this player, so it is put back even when a
    // step in the block fails. Left at 1.0.1, it could bring the update dialog up in other tests
    // on the same sandbox.
    await admin("settings", { method: "PATCH", data: { app_latest_version: "1.0.0" } });
  }

  await expectAccessible(page, "home", heading(page, "Mayur Ratan Matka"), ...homeLoads(page));
  await page.getByRole("button", { name: "Open menu" }).click();
  await expectAccessible(page, "side menu", sideMenu(page).getByText("Wallet Balance"));

  // Builds a locator only; nothing is looked up until a check uses it.
  const records = (name: string) => page.getByRole("list", { name }).getByRole("article").first();
  // Locators are lazy, so this table can name elements of pages that are not open yet. Entry and
  // title are separate because they can differ: "Market Rate" opens "Game Rate". The third item is
  // something drawn only with loaded data, such as a balance with a digit after the rupee sign.
  const pages: readonly [entry: string, title: string, shown: Locator][] = [
    ["My Profile", "My Profile", page.getByText(`+91 ${session.mobile}`)],
    ["Bid History", "Bid History", records("Bids").getByText("Winner")],
    [
      "Transaction History",
      "Transaction History",
      page.getByRole("list", { name: "Transactions" }).getByRole("button").first(),
    ],
    ["Win History", "Win History", records("Wins")],
    ["Market Rate", "Game Rate", page.locator(".rate-row").last()],
    [
      "Help & Guide",
      "Help and Guide",
      page.getByRole("button", { name: "HOW TO PLAY GAME VIDEO" }),
    ],
    ["Chatbot", "Chat with Us", page.getByText("Namaste! Kaise madad karein?")],
    ["Withdraw Funds", "Withdraw Amount", page.getByLabel(/^Winning Balance ₹\d/)],
  ];
  for (const [entry, title, shown] of pages) {
    await openFromMenu(page, entry, title);
    await expectAccessible(page, entry, shown);
    if (entry === "Chatbot") {
      await page.getByRole("button", { name: "Attach" }).click();
      await expectAccessible(
        page,
        "chat attach sheet",
        page.getByRole("dialog", { name: "Attach" }),
      );
      // The sheet has to close first, or it would lie over the Back button used below.
      await page.keyboard.press("Escape");
    }
    // The steps after the loop go on from the withdraw screen, so the loop stops without going
    // back. This entry must stay last in the table; entries after it would not be visited.
    if (entry === "Withdraw Funds") break;
    await back(page).click();
  }

  // The withdraw screen: UPI first, then the bank form.
  await page.getByRole("button", { name: "Bank", exact: true }).click();
  await expectAccessible(page, "withdraw (bank)", page.getByRole("textbox", { name: "IFSC Code" }));
  // Leaves the bank form again, since the request below is filled in on the UPI side. Its 500 fits
  // within the 1000 of winnings the player was created with.
  await page.getByRole("button", { name: "GPay" }).click();
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("500");
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("a11y@okaxis");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Withdrawal request submitted successfully")).toBeVisible();
  await page.getByRole("button", { name: "WITHDRAWAL HISTORY", exact: true }).click();
  await expect(heading(page, "Withdraw History")).toBeVisible();
  // Works without `first()` because this new player has made a single withdrawal; a second card
  // would make the clicks below ambiguous.
  const card = page.getByRole("article", { name: /^Withdrawal #\d+$/ });
  await expectAccessible(page, "withdrawal history", card);
  await card.getByRole("button").first().click();
  const details = page.getByRole("dialog", { name: "Transaction Details" });
  await expectAccessible(page, "withdrawal details", details);
  await details.getByRole("button", { name: "Close" }).click();
  // The question is opened and checked but not answered, so the test ends with the withdrawal
  // still in place.
  await card.getByRole("button", { name: "Cancel Withdrawal" }).click();
  const cancel = page.getByRole("alertdialog", { name: "Cancel Withdrawal?" });
  await expectAccessible(page, "withdrawal cancel dialog", cancel);
});

test("the play screen in each entry mode and the bet success dialog", async ({
  page,
  playerOnHome,
}) => {
  await playerOnHome({ name: "Bet Player", wallet: "500" });
  await openPlay(page);

  for (const mode of ["JODI", "CROSSING", "MANUAL", "COPY"]) {
    await page.getByRole("tab", { name: mode }).click();
    // Waits until no bet cell sits in an inert container, so that the check sees the chosen mode
    // and not a panel on its way out.
    await expect(page.locator("[inert] .bet-cell")).toHaveCount(0);
    await expectAccessible(
      page,
      `play screen, ${mode}`,
      page.getByRole("tab", { name: mode, selected: true }),
    );
  }
  // The loop ends on COPY, while the field for a single jodi is filled in under JODI.
  await page.getByRole("tab", { name: "JODI" }).click();
  await page.getByRole("textbox", { name: "Jodi 12", exact: true }).fill("10");
  await page.getByRole("button", { name: "PLAY" }).click();
  await expectAccessible(page, "bet success dialog", page.getByRole("dialog"));
});

test("the dashboard's tabs, their sheets and dialogs, deposit and charts", async ({
  page,
  request,
  sandbox,
  newPlayer,
  openHome,
}) => {
  test.setTimeout(60_000);
  const session = await newPlayer({ name: "Tabs Player", wallet: "500" });
  // No result is declared in this test, so both bets stay open: they give the passbook its entries
  // and the history its "Result Pending" and "Cancel Bet".
  await placeJodiBets(request, sandbox.url, session, MARKET, ["27", "45"]);
  await openHome(session);

  // Searching inside the returned panel keeps this list apart from others of the same name; the
  // side menu's transaction page has a "Transactions" list too.
  const passbook = await openTab(page, "Passbook");
  const entries = passbook.getByRole("list", { name: "Transactions" }).getByRole("button");
  await expectAccessible(page, "Passbook", entries.first());
  await entries.first().click();
  await expectAccessible(page, "transaction detail sheet", page.getByRole("dialog"));
  await page.keyboard.press("Escape");
  // A sheet still closing would match the dialog role and could cover the tab bar.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const history = await openTab(page, "History");
  await expectAccessible(page, "bid history", history.getByText("Result Pending").first());
  await history.getByRole("button", { name: "Cancel Bet" }).first().click();
  const cancel = page.getByRole("alertdialog", { name: "Cancel Bet" });
  await expectAccessible(page, "bet cancel dialog", cancel);
  // Declines, so the bet stays and the dialog no longer blocks the tabs.
  await cancel.getByRole("button", { name: "Nahi" }).click();

  const results = await openTab(page, "Results");
  // Either outcome counts as loaded, since this test declares no results and what is drawn depends
  // on the sandbox's records.
  await expectAccessible(
    page,
    "month charts",
    results.getByRole("table", { name: /^Chart for / }).or(results.getByText(/^No chart records/)),
  );
  const refer = await openTab(page, "Refer");
  await expectAccessible(
    page,
    "referrals",
    refer.getByRole("region", { name: "Referral summary" }),
  );

  await openTab(page, "Home");
  await page.getByRole("button", { name: "GALI chart" }).first().click();
  await expectAccessible(
    page,
    "market chart",
    page.getByRole("table", { name: "GALI results" }).or(page.getByText("No data found")),
  );
  await back(page).click();
  await openAddMoney(page);
  // The digit makes the check wait for the balance itself, not just its label.
  await expectAccessible(page, "add money", page.getByRole("status", { name: /^Wallet \d/ }));
});

test("the crash game while waiting and flying, its bet dialog and both result dialogs", async ({
  page,
  admin,
  playerOnHome,
}) => {
  // Rounds run on the service's clock, and one wait for a round's number may alone take 60
  // seconds.
  test.setTimeout(120_000);
  await playerOnHome({ name: "Pilot Player", wallet: "100" });
  await openAviator(page);
  const arena = page.getByRole("region", { name: "Flight arena" });
  const deck = page.getByRole("region", { name: "Bet" });
  const placed = page.getByRole("dialog", { name: "BET PLACED SUCCESSFULLY!" });

  /** Bets the default stake on the fixed round once it is waiting. */
  const betOn = async (roundId: number) => {
    // The number is awaited first so that the stake goes on the fixed round and not on the one
    // before it.
    await expect(arena.getByText(`ROUND #${roundId}`)).toBeVisible({ timeout: 60_000 });
    await deck.getByRole("button", { name: "PLACE BET" }).click();
    await expect(placed).toBeVisible();
  };

  const won = await fixNextRound(admin, 2, 8);
  // `betOn` waits for this number again. The wait here lets the waiting screen be checked before a
  // bet changes it.
  await expect(arena.getByText(`ROUND #${won}`)).toBeVisible({ timeout: 60_000 });
  await expectAccessible(
    page,
    "crash game, waiting",
    deck.getByRole("button", { name: "PLACE BET" }),
  );
  await betOn(won);
  await expectAccessible(page, "crash game, bet dialog", placed);
  await page.getByRole("button", { name: "OK, GOT IT!" }).click();
  const cashOut = deck.getByRole("button", { name: /CASH OUT/ });
  await expect(cashOut).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "crash game, flying", cashOut);
  // The check above runs during the flight, so it has to finish while the round is still flying
  // for this click to count.
  await cashOut.click();
  const celebration = page.getByRole("dialog", { name: "CASHOUT SUCCESSFUL!" });
  await expectAccessible(page, "crash game, cash-out dialog", celebration);
  await celebration.getByRole("button", { name: "CONTINUE PLAYING" }).click();
  // Opened after the cash-out so that the list has a settled bet whose payout colours can be
  // measured.
  await page.getByRole("tab", { name: /MY BETS/ }).click();
  await expectAccessible(
    page,
    "crash game, my bets",
    page.getByRole("list", { name: "My bets" }).getByRole("listitem").first(),
  );
  await page.getByRole("tab", { name: /ALL BETS/ }).click();

  // Fixed only once the first round is over. This time nobody cashes out, so the bet rides to the
  // end and brings up the loss dialog.
  const lost = await fixNextRound(admin, 1.2, 3);
  await betOn(lost);
  await page.getByRole("button", { name: "OK, GOT IT!" }).click();
  const loss = page.getByRole("dialog", { name: "ROUND LOST" });
  await expect(loss).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, "crash game, loss dialog", loss);
});
