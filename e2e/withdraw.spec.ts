/*
 * Takes withdrawals through the screens and compares each result with the server's own records.
 * The first test follows one request from the form through history, details and cancellation to
 * the passbook, so its steps depend on each other and on the wallet going from 1000 to 500 and
 * back. The second asks for more than the balance and shows that the page itself stops it.
 */
import type { Page } from "@playwright/test";
import { expect, heading, openWithdraw, screenshot, test } from "./fixtures";

const snackbar = (page: Page) => page.locator(".snackbar");

/** Counts the payout requests the page sends. */
function countRequests(page: Page): () => number {
  let sent = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/withdraw_request.php")) sent += 1;
  });
  // Returns a function rather than the number, so the caller reads the count as it stands at that
  // moment.
  return () => sent;
}

test("a GPay withdrawal takes the winnings, shows as pending, and a double-tapped cancellation refunds it once", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  const session = await playerOnHome({ name: "Payout Player", winnings: "1000" });
  await openWithdraw(page);

  await expect(page.getByLabel("Winning Balance ₹1000")).toBeVisible();
  await expect(page.getByText("Min 480")).toBeVisible();
  // GPay is already chosen when the form opens, so the test fills in its field without tapping a
  // method.
  await expect(page.getByRole("button", { name: "GPay" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("500");
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("payout@okaxis");
  await screenshot(page, "withdraw-form");
  await page.getByRole("button", { name: "SUBMIT" }).click();

  await expect(snackbar(page)).toHaveText("Withdrawal request submitted successfully");
  await expect(page.getByLabel("Winning Balance ₹500")).toBeVisible();
  // The label shows what the page believes; this reads the wallet from the server, where 1000 less
  // 500 must be stored.
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "500" });

  await page.getByRole("button", { name: "WITHDRAWAL HISTORY", exact: true }).click();
  await expect(heading(page, "Withdraw History")).toBeVisible();
  // A locator is looked up anew at each use, so the same card serves here and again on the later
  // visit to the history.
  const card = page.getByRole("article", { name: /^Withdrawal #\d+$/ });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("Pending");
  await expect(card).toContainText("₹500");
  await expect(card).toContainText("📲 GPAY");
  await screenshot(page, "withdraw-history");

  // The card of a pending request also has a cancel button; the first button is the one that opens
  // the details.
  await card.getByRole("button").first().click();
  const details = page.getByRole("dialog", { name: "Transaction Details" });
  // Finds a row by its exact label, so a longer text that merely contains the word does not match.
  const row = (label: string) =>
    details
      .locator(".withdraw-details__row")
      .filter({ has: page.getByText(label, { exact: true }) });
  await expect(row("Amount")).toContainText("₹500");
  await expect(row("Mode")).toContainText("GPAY");
  // The one handle goes to every UPI key of the request.
  await expect(row("PayTM")).toContainText("payout@okaxis");
  await expect(row("PhonePe")).toContainText("payout@okaxis");
  // Checks the shape alone, as the value depends on when the test runs.
  await expect(row("Requested On")).toContainText(/\d{2} \w{3} \d{4}, \d{2}:\d{2} [AP]M/);
  await expect(row("Status")).toContainText("Pending");
  // A UPI request has no bank details, so the row must be left out rather than shown empty.
  await expect(row("Account Number")).toHaveCount(0);
  await screenshot(page, "withdraw-details");
  await details.getByRole("button", { name: "Close" }).click();
  await expect(details).toHaveCount(0);

  await card.getByRole("button", { name: "Cancel Withdrawal" }).click();
  const question = page.getByRole("alertdialog", { name: "Cancel Withdrawal?" });
  await expect(question).toContainText("₹500 aapke wallet mein refund ho jaayega.");
  // A double tap on the answer sends one cancellation.
  await question.getByRole("button", { name: "Haan, Cancel Karo" }).dblclick();

  await expect(snackbar(page)).toHaveText("✅ Withdrawal cancel! ₹500 refund ho gaya.");
  // A successful cancellation leaves the history and returns to the form, which must already show
  // the refunded balance.
  await expect(heading(page, "Withdraw Amount")).toBeVisible();
  await expect(heading(page, "Withdraw History")).toHaveCount(0);
  await expect(page.getByLabel("Winning Balance ₹1000")).toBeVisible();
  // A second refund would leave 1500 here, from 500 plus twice 500.
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "1000" });
  expect(await admin("ledger/check")).toMatchObject({ ok: true });

  // The next visit shows the request cancelled, with nothing left to cancel.
  await page.getByRole("button", { name: "Withdrawal history", exact: true }).click();
  await expect(card).toContainText("Cancelled");
  await expect(card.getByRole("button", { name: "Cancel Withdrawal" })).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  // The first back goes from the history to the form, the second from the form to the home screen
  // with its tabs.
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("tab", { name: "Passbook" }).click();
  const passbook = page.getByRole("tabpanel", { name: "Passbook" });
  const entries = passbook.getByRole("list", { name: "Transactions" }).getByRole("button");
  // The cancellation does not erase the request: the passbook keeps one entry for each. A refund
  // made twice would show as a second cancelled entry.
  await expect(entries.filter({ hasText: /Withdrawal request #\d+/ })).toHaveCount(1);
  await expect(entries.filter({ hasText: /Withdrawal #\d+ cancelled/ })).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test("a request above the winning balance names the balance and sends nothing", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  // Counting starts before the page opens, so no request can slip by before the listener is there.
  const sent = countRequests(page);
  const session = await playerOnHome({ name: "Short Player", winnings: "600" });
  await openWithdraw(page);
  await expect(page.getByLabel("Winning Balance ₹600")).toBeVisible();

  // One rupee above the balance of 600, the smallest whole amount that must be refused.
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("601");
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("short@okaxis");
  await page.getByRole("button", { name: "SUBMIT" }).click();

  await expect(snackbar(page)).toHaveText("You can withdraw only up to your winning balance: ₹600");
  await expect(snackbar(page)).toHaveCSS("background-color", "rgb(244, 67, 54)");
  expect(sent()).toBe(0);
  const requests = (await admin("withdrawals")) as { data: Array<{ user: string }> };
  // Other tests may have left withdrawals on the same sandbox, so the list is narrowed to this
  // player before it is expected to be empty.
  expect(requests.data.filter((w) => w.user === session.mobile)).toEqual([]);
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "600" });
  expect(pageErrors).toEqual([]);
});
