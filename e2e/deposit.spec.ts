/*
 * Takes a deposit from the Add Fund form to the gateway's page and back, and compares what the
 * screens show with the balance the admin API reports. The tests cover a paid order, amounts the
 * form refuses, and a player who comes back without paying. Where orders are counted, the request
 * listener has to be attached before the form is used, because it cannot see earlier requests. A
 * new player is made for each test, so balances start at the sign-up reward of 10.
 */
import type { Page, Request } from "@playwright/test";
import { expect, homeLoads, openAddMoney, screenshot, test } from "./fixtures";

/**
 * The order counts: the gateway's links are compared with this list position by position. A link
 * with none of these prefixes maps to undefined and fails the comparison.
 */
const SCHEMES = ["upi://", "tez://", "paytmmp://", "phonepe://", "gpay://", "intent://"];

/** Every deposit order the page sends. */
function ordersSent(page: Page): Request[] {
  // Returned while still empty and filled by the listener as requests go out, so a caller reads
  // the same array again after later steps.
  const sent: Request[] = [];
  page.on("request", (request) => {
    // Matches the end of the whole URL, so an order sent with a query string would not be counted.
    if (request.url().endsWith("/api2/imb.php")) sent.push(request);
  });
  return sent;
}

/**
 * A new player's list already holds an entry that is not a deposit, so counts go through this text
 * filter.
 */
const depositCards = (page: Page) =>
  page
    .getByRole("list", { name: "Transactions" })
    .getByRole("button")
    .filter({ hasText: /Deposit via UPI/ });

test("a deposit of 500 is paid on the gateway's own page and credited once on a stand-alone home", async ({
  page,
  request,
  sandbox,
  admin,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Deposit Player" });
  const orders = ordersSent(page);
  await openHome(session);
  await openAddMoney(page);
  await expect(page.getByRole("status", { name: "Wallet 10" })).toBeVisible(); // the sign-up bonus
  await page.getByRole("button", { name: "+500" }).click();
  await expect(page.getByLabel("Enter Amount")).toHaveValue("500");
  await screenshot(page, "deposit-form");
  await page.getByRole("button", { name: "Add Fund" }).click();

  // The whole page goes to the gateway, on an origin apart from the app's.
  // Its address carries the order's token beside the guessable id.
  const gatewayPage = new RegExp(`^${sandbox.gatewayUrl}/gateway/(ORD\\d{14,18})/[\\w-]{32}$`);
  await page.waitForURL(gatewayPage);
  expect(new URL(page.url()).origin).not.toBe(new URL(sandbox.url).origin);
  // The first group of the pattern is the order id without the token. The fallback only satisfies
  // the type, since the wait above has already matched this URL.
  const orderId = gatewayPage.exec(page.url())?.[1] ?? "";
  // Kept for the two later completions, which are sent after the page has left the gateway and
  // need both the id and the token.
  const pagePath = new URL(page.url()).pathname;
  expect(orders).toHaveLength(1);
  await expect(page.getByText("₹500")).toBeVisible();
  await expect(page.getByText(`Order ${orderId}`)).toBeVisible();
  // evaluateAll reads the links once without waiting, so it has to follow the checks that the
  // gateway page has rendered.
  const appLinks = await page
    .locator(".apps a")
    .evaluateAll((links) => links.map((a) => a.getAttribute("href") ?? ""));
  expect(appLinks.map((href) => SCHEMES.find((s) => href.startsWith(s)))).toEqual(SCHEMES);
  for (const href of appLinks) expect(href).toContain("am=500.00");
  await screenshot(page, "deposit-gateway");

  // Completing returns to the app's return page: the splash, then the home screen alone.
  await page.getByRole("button", { name: "Complete payment" }).click();
  await page.waitForURL(`${sandbox.url}/payment-complete?order_id=${orderId}&status=success`);
  await expect(page.getByRole("heading", { name: "Mayur Ratan Matka" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole("button", { name: "Wallet 510" })).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  await screenshot(page, "deposit-home-after-payment", ...homeLoads(page));
  // 10 from sign-up plus the 500 paid. The admin API gives balances as strings.
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ wallet: "510" });

  // A second completion of the same order credits nothing.
  const again = await request.post(`${sandbox.gatewayUrl}${pagePath}/complete`, {
    maxRedirects: 0,
  });
  // The redirect itself is seen because following it was turned off. This request goes through the
  // test's own API client, so the browser page stays on the home screen.
  expect(again.status()).toBe(303);

  // Back from the app leads to the gateway page, which knows the order is paid; sending its
  // form once more returns to the app and credits nothing either.
  await page.goBack();
  await page.waitForURL(gatewayPage);
  await expect(page.getByText("This order is paid.")).toBeVisible();
  // The action is a bare path, so it resolves against the gateway's origin, which is why the page
  // must be back there first. Submitting a form navigates the page, so this time the browser
  // follows the redirect.
  await page.evaluate((action) => {
    const form = document.createElement("form");
    form.method = "post";
    form.action = action;
    document.body.append(form);
    form.submit();
  }, `${pagePath}/complete`);
  await page.waitForURL(`${sandbox.url}/payment-complete?order_id=${orderId}&status=success`);
  await expect(page.getByRole("button", { name: "Wallet 510" })).toBeVisible({ timeout: 15_000 });

  // Three completions have been sent by now; a second credit would make this 1010.
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ wallet: "510" });
  expect(await admin("ledger/check")).toMatchObject({ ok: true });

  // The Passbook lists the deposit once.
  await page.getByRole("button", { name: "Wallet 510" }).click();
  await expect(page.getByRole("heading", { name: "Transaction History" })).toBeVisible();
  await expect(depositCards(page)).toHaveCount(1);
  await expect(depositCards(page)).toContainText("+₹500");
  await screenshot(page, "deposit-passbook");
  expect(orders).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test("a refused amount shows its toast and sends no order", async ({
  page,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Refused Player" });
  const orders = ordersSent(page);
  await openHome(session);
  await openAddMoney(page);
  const field = page.getByLabel("Enter Amount");
  const toast = page.locator(".toast");
  // 99 and 3001 lie one rupee outside the limits their messages name, and the blank entry checks
  // that spaces do not count as an amount.
  for (const [amount, message] of [
    ["   ", "Please Enter Amount. "],
    ["99", "Minimum Deposit Amount is 100. "],
    ["12.5", "Minimum Deposit Amount is 100. "],
    ["3001", "Maximum Deposit Amount is 3000. "],
  ] as const) {
    await field.fill(amount);
    await page.getByRole("button", { name: "Add Fund" }).click();
    await expect(toast).toHaveText(message, { useInnerText: false });
    // toHaveText waits but folds whitespace, so this exact comparison is what holds the trailing
    // space of the message.
    expect(await toast.textContent()).toBe(message);
  }
  await screenshot(page, "deposit-refused");
  expect(orders).toHaveLength(0);
  await expect(page.getByRole("heading", { name: "Add Fund" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("back from the gateway's page, unpaid, returns to the app and credits nothing", async ({
  page,
  sandbox,
  admin,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Undecided Player" });
  await openHome(session);
  await openAddMoney(page);
  await page.getByLabel("Enter Amount").fill("1000");
  await page.getByRole("button", { name: "Add Fund" }).click();
  await page.waitForURL(`${sandbox.gatewayUrl}/gateway/**`);
  // Seeing the amount proves the order was opened before the player turns back, so the unchanged
  // wallet below belongs to an existing, unpaid order.
  await expect(page.getByText("₹1000")).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(`${sandbox.url}/`);
  // The app again: restored as it was, or started afresh on its home.
  await expect(page.getByRole("heading", { name: /^(Add Fund|Mayur Ratan Matka)$/ })).toBeVisible({
    timeout: 15_000,
  });
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ wallet: "10" });
  expect(pageErrors).toEqual([]);
});
