/*
 * Follows bets from placing to their end, once through a settled result and once through a
 * cancellation, and checks that the bid lists and the Passbook tell the same story. Bets are
 * placed by direct calls before the home screen opens, and results are declared through the admin
 * fixture, so the browser is used for reading, filtering and cancelling. The locator helpers take
 * a page or a part of it, and find cards by their content rather than their position.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, MARKET, openFromMenu, openTab, screenshot, test } from "./fixtures";
import { placeJodiBets } from "./playerCalls";

/**
 * The remark is matched anywhere in the card's text, so a pattern with alternatives counts several
 * kinds of entry in one call.
 */
const entryCard = (within: Page | Locator, remark: RegExp) =>
  within
    .getByRole("list", { name: "Transactions" })
    .getByRole("button")
    .filter({ hasText: remark });

/**
 * Written as rgb() because toHaveCSS compares the computed value, which the browser gives in this
 * form and not as hex.
 */
const AMBER = "rgb(217, 119, 6)";
const GREEN = "rgb(22, 163, 74)";

/** One ledger card: its label chip, its signed amount and the colour the amount is drawn in. */
async function expectEntry(
  within: Locator,
  remark: RegExp,
  label: string,
  amount: string,
  colour: string,
): Promise<void> {
  // The remark must match a single card: with two matches the assertions below fail in strict
  // mode. The amount is compared as a whole, so its sign counts too.
  const card = entryCard(within, remark);
  await expect(card.locator(".passbook-chip")).toHaveText(label);
  await expect(card.locator(".passbook-card__amount")).toHaveText(amount);
  await expect(card.locator(".passbook-card__amount")).toHaveCSS("color", colour);
}

const bidCards = (within: Page | Locator) => within.getByRole("article");
/** The bet card for a number, found by its Number column (a bet time may hold the same digits). */
const betCard = (within: Page | Locator, number: string) =>
  bidCards(within).filter({ hasText: new RegExp(`Number\\s*${number}(?!\\d)`) });

test("a bet, its settlement and a deposit show in the Passbook and the bid history", async ({
  page,
  request,
  sandbox,
  admin,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Ledger Player", wallet: "500" });
  // Each number carries a stake of ₹10, and the two are booked as one batch: the Passbook later
  // shows a single entry of -₹20.
  await placeJodiBets(request, sandbox.url, session, MARKET, ["45", "12"]);
  await openHome(session);

  // Before the result both bets are pending.
  await openFromMenu(page, "Bid History");
  await expect(bidCards(page)).toHaveCount(2);
  await expect(bidCards(page).getByText("Result Pending")).toHaveCount(2);
  await page.getByRole("button", { name: "Back" }).click();

  await admin("results", { data: { market: MARKET, result: "45" } });

  // A pushed bid history loads afresh: one winner, one loser.
  await openFromMenu(page, "Bid History");
  await expect(betCard(page, "45")).toContainText("🎉 Winner");
  await expect(betCard(page, "12")).toContainText("Better Luck Next Time");
  await screenshot(page, "ledger-bids-settled");
  await page.getByRole("button", { name: "Back" }).click();

  await openFromMenu(page, "Win History");
  // The losing 12 has no card here.
  await expect(bidCards(page)).toHaveCount(1);
  await expect(bidCards(page)).toContainText(`${MARKET}`);
  await expect(bidCards(page)).toContainText("JODI");
  // The ₹10 stake on 45 pays 95 times: 10 × 95 = 950.
  await expect(bidCards(page)).toContainText("₹ 950");
  await expect(bidCards(page)).toContainText("🎉 Winner");
  await page.getByRole("button", { name: "Back" }).click();

  await page.keyboard.press("Escape");
  const passbook = await openTab(page, "Passbook");
  await expect(passbook.getByRole("heading", { name: "Transaction History" })).toBeVisible();
  // Sign-up bonus, the admin's credit, the bet batch and the win.
  const summary = passbook.getByRole("region", { name: "Summary" });
  await expect(summary.getByRole("button", { name: "Total 4" })).toBeVisible();
  // The win raises the balance but is not counted as a deposit: only the bonus and the credit make
  // up the 2.
  await expect(summary.getByRole("button", { name: "Deposits 2" })).toBeVisible();
  await expect(summary.getByRole("button", { name: "Withdrawals 0" })).toBeVisible();
  await expectEntry(passbook, /Bet placed on MAYUR 24X7/, "Bet", "-₹20", AMBER);
  await expectEntry(passbook, /Winning on MAYUR 24X7/, "Win", "+₹950", GREEN);
  await expectEntry(passbook, /Added by admin/, "Deposit", "+₹500", GREEN);
  await expectEntry(passbook, /Sign-up bonus/, "Deposit", "+₹10", GREEN);
  await screenshot(page, "ledger-passbook");

  // Each filter shows its class only.
  const pills = passbook.getByRole("group", { name: "Filter" });
  // Looked up within the filter group, because the summary's "Deposits 2" button also matches this
  // name.
  await pills.getByRole("button", { name: "Deposits" }).click();
  await expect(entryCard(passbook, /Added by admin|Sign-up bonus/)).toHaveCount(2);
  // Both deposits were listed before the filter as well, so it is this zero that shows the filter
  // took effect.
  await expect(entryCard(passbook, /Bet placed|Winning on/)).toHaveCount(0);
  await pills.getByRole("button", { name: "Withdrawals" }).click();
  await expect(passbook.getByText("No Withdrawals Found")).toBeVisible();
  await passbook.getByRole("button", { name: "Show All Transactions" }).click();
  await expect(entryCard(passbook, /Bet placed|Winning on|Added by admin|Sign-up/)).toHaveCount(4);
  expect(pageErrors).toEqual([]);
});

test("a pending bet is cancelled once from the History tab and its refund reaches the Passbook", async ({
  page,
  request,
  sandbox,
  admin,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Cancel Player", wallet: "500" });
  await placeJodiBets(request, sandbox.url, session, MARKET, ["27"]);
  await openHome(session);

  const history = await openTab(page, "History");
  // Found by number and not by status, so the same locator still holds once the card reads as
  // cancelled.
  const card = betCard(history, "27");
  await expect(card).toContainText("Result Pending");
  await card.getByRole("button", { name: "Cancel Bet" }).click();
  const question = page.getByRole("alertdialog", { name: "Cancel Bet" });
  await expect(question).toContainText("Kya aap yeh bet cancel karna chahte hain?");
  // A double tap on the answer sends one cancellation.
  await question.getByRole("button", { name: "Haan" }).dblclick();

  await expect(page.getByText("✅ Bet cancel ho gayi! ₹10 refund ho gaya.")).toBeVisible();
  await expect(card).toContainText("❌ Bet Cancelled");
  await expect(card.getByRole("button", { name: "Cancel Bet" })).toHaveCount(0);
  await screenshot(page, "ledger-bid-cancelled");

  // Refunded once: 510 + 500 − 10 + 10.
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ wallet: "510" });
  expect(await admin("ledger/check")).toMatchObject({ ok: true });

  const passbook = await openTab(page, "Passbook");
  // A second refund would add a second card here.
  await expect(entryCard(passbook, /Bet cancelled, refund/)).toHaveCount(1);
  await expectEntry(passbook, /Bet cancelled, refund/, "Refund", "+₹10", GREEN);
  expect(pageErrors).toEqual([]);
});
