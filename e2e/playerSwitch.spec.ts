// One phone, two players: A signs out while A's answers are still on their way (held back by
// the sandbox), and B signs in on the same page. Every text A's records carry is watched in
// the document from the moment A has signed out until A's last answer has landed and been
// drawn: none of it may ever show, while B's own records do.
import type { APIRequestContext, Page, Request } from "@playwright/test";
import {
  enterMobile,
  expect,
  heading,
  MARKET,
  openChat,
  openFromMenu,
  openTab,
  sideMenu,
  test,
  typeCode,
  type Admin,
  type StoredSession,
} from "./fixtures";
import { armTextWatch, installTextWatch, textSeen } from "./instrument/textWatch";

/** Long enough for B to sign in and open B's screens before the first of A's answers lands. */
const HELD_MS = 16_000;

// A's records, each with a text found nowhere else: the name, the two balances (86,083 on the
// wallet: the sign-up 10, the credit, the friend's 25, less a bet of 373; 46,387 of winnings
// after a payout request of 613), the ledger's remark, the bet's stake, the referral's name,
// the support reply and the payout account.
const A = {
  name: "Zorawar Quill",
  credit: "86421",
  winnings: "47000",
  stake: "373",
  payout: "613",
  remark: "Quill gift",
  referral: "Yusuf Quillfriend",
  reply: "Quill secret reply",
  ifsc: "QUILL007788",
};
const A_WALLET = /86,?083/;
const A_TEXT = String.raw`quill|86,?083|46,?387|₹ 373\b`;

/**
 * A's calls held back, each with the text its answer carries; the withdrawal list is the
 * screen's own call, given up with the screen, so its answer never arrives at all.
 */
const HELD: readonly { endpoint: string; carries: string; lands: boolean }[] = [
  { endpoint: "refer_list.php", carries: A.referral, lands: true },
  { endpoint: "transaction.php", carries: A.remark, lands: true },
  { endpoint: "games.php", carries: `"${A.stake}"`, lands: true },
  { endpoint: "getChat.php", carries: A.reply, lands: true },
  { endpoint: "withdrawallist.php", carries: A.ifsc, lands: false },
];
const heldCall = (request: Request) =>
  HELD.find(({ endpoint }) => request.url().includes(`/api2/${endpoint}?`));

async function api(request: APIRequestContext, origin: string, path: string) {
  return new URL(`/api2/${path}`, origin).href;
}

/** A's records, made through the service as A's own phone would. */
async function giveRecords(
  request: APIRequestContext,
  origin: string,
  admin: Admin,
  a: StoredSession,
  fixedOtp: string,
  friendMobile: string,
): Promise<void> {
  const session = String(a.loginResponse.session ?? "");
  await admin(`users/${a.mobile}/credit`, { data: { amount: A.credit, remark: A.remark } });
  await admin(`users/${a.mobile}/credit`, { data: { amount: A.winnings, wallet: "winning" } });
  const bet = await request.post(await api(request, origin, "bet_delhi.php"), {
    multipart: {
      mobile: a.mobile,
      types: "OPEN",
      number: "83",
      amount: A.stake,
      bet_type: "JODI",
      total: A.stake,
      game: "jodi",
      bazar: MARKET,
      session,
    },
  });
  expect(await bet.json()).toMatchObject({ success: "1" });
  const payout = new URLSearchParams({
    mobile: a.mobile,
    mode: "bank",
    acno: "770011223344",
    name: A.name,
    ifsc: A.ifsc,
    bank: "Quill Bank",
    paytm: "",
    phonepe: "",
    gpay: "",
    amount: A.payout,
    session,
  });
  const asked = await request.get(
    `${await api(request, origin, "withdraw_request.php")}?${payout}`,
  );
  expect(await asked.json()).toMatchObject({ success: "1" });
  // A friend who signed up with A's code.
  await request.post(await api(request, origin, "check_mobile.php"), {
    data: { mobile: friendMobile },
  });
  const friend = await request.post(await api(request, origin, "register_with_otp.php"), {
    multipart: {
      name: A.referral,
      refcode: String(a.loginResponse.refer_code ?? ""),
      mobile: friendMobile,
      otp: fixedOtp,
      invited_by: "",
    },
  });
  expect(await friend.json()).toMatchObject({ success: "1" });
  await admin("chat/reply", { data: { mobile: a.mobile, message: A.reply } });
  expect(await admin(`users/${a.mobile}`)).toMatchObject({
    wallet: "86083",
    winning_wallet: "46387",
  });
}

async function back(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(heading(page, title)).toHaveCount(0);
}

// A fault this test armed and did not get to use must not reach the worker's next test.
test.afterEach(({ admin }) => admin("faults", { method: "DELETE" }));

test("a player who signs in after another never sees the other's records, even from answers still on their way", async ({
  page,
  request,
  sandbox,
  admin,
  newPlayer,
  openHome,
  uniqueMobile,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const a = await newPlayer({ name: A.name });
  const { mobile: bMobile } = await newPlayer({ name: "Bhavna Tester" });
  await admin(`users/${bMobile}/credit`, { data: { amount: "2000", remark: "Bhavna gift" } });
  await admin("chat/reply", { data: { mobile: bMobile, message: "Bhavna reply" } });
  await giveRecords(request, sandbox.url, admin, a, sandbox.fixedOtp, uniqueMobile());

  await page.addInitScript(installTextWatch, A_TEXT);
  const heldRequests: Request[] = [];
  const finished = new Map<Request, number>();
  page.on("requestfinished", (r) => finished.set(r, Date.now()));
  page.on("requestfailed", (r) => finished.set(r, Date.now()));

  // A, signed in, sees A's own records: the texts watched for are the ones A's screens show.
  await openHome(a);
  await expect(page.getByText(A_WALLET).first()).toBeVisible();
  await expect((await openTab(page, "Passbook")).getByText(A.remark).first()).toBeVisible();
  await expect((await openTab(page, "History")).getByText(`₹ ${A.stake}`)).toBeVisible();
  await openTab(page, "Home");

  // A's next loads are held back by the sandbox, and A opens the screens that ask for them.
  for (const { endpoint } of HELD) {
    await admin("faults", { data: { endpoint, kind: "delay", delay_ms: HELD_MS, count: 1 } });
  }
  page.on("request", (r) => {
    if (heldCall(r) && r.url().includes(`?mobile=${a.mobile}&`)) heldRequests.push(r);
  });
  await expect((await openTab(page, "Refer")).getByLabel("Loading referrals")).toBeVisible();
  await openTab(page, "Home");
  await openFromMenu(page, "Transaction History");
  await back(page, "Transaction History");
  await openFromMenu(page, "Bid History");
  await back(page, "Bid History");
  await openChat(page);
  await back(page, "Chat with Us");
  await openFromMenu(page, "Withdraw Funds", "Withdraw Amount");
  await page.getByRole("button", { name: "Withdrawal history", exact: true }).click();
  await expect(heading(page, "Withdraw History")).toBeVisible();
  await back(page, "Withdraw History");
  await back(page, "Withdraw Amount");
  await expect.poll(() => heldRequests.length).toBe(HELD.length);
  expect(await admin("faults")).toMatchObject({ faults: [] });
  const landing = heldRequests.filter((r) => heldCall(r)?.lands);

  // A signs out with all of them still out; from here on nothing of A's may show.
  await sideMenu(page).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes, Logout" }).click();
  await expect(heading(page, "Welcome Back")).toBeVisible();
  await armTextWatch(page);
  for (const r of heldRequests) expect(finished.has(r), r.url()).toBe(!heldCall(r)?.lands);

  // B signs in through the screens and opens every screen that shows B's records.
  await enterMobile(page, bMobile);
  await typeCode(page, sandbox.fixedOtp);
  await expect(page.getByRole("button", { name: "Wallet 2010" })).toBeVisible({ timeout: 15_000 });
  const signedInB = Date.now();
  await expect((await openTab(page, "Passbook")).getByText("Bhavna gift").first()).toBeVisible();
  await expect((await openTab(page, "History")).getByRole("list", { name: "Bids" })).toBeAttached();
  await expect(
    (await openTab(page, "Refer")).getByRole("region", { name: "Referral summary" }),
  ).toBeVisible();
  await openTab(page, "Home");
  await openChat(page);
  await expect(page.getByText("Bhavna reply")).toBeVisible();

  // A's answers land, with A's records in them, while B is signed in and looking.
  await expect
    .poll(() => landing.filter((r) => finished.has(r)).length, { timeout: HELD_MS + 10_000 })
    .toBe(landing.length);
  for (const held of landing) {
    expect(finished.get(held), held.url()).toBeGreaterThan(signedInB);
    expect(await (await held.response())?.text(), held.url()).toContain(heldCall(held)?.carries);
  }
  // One more of B's chat polls answered and drawn: whatever came before it has been drawn too.
  await page.waitForResponse((r) => r.url().includes(`/api2/getChat.php?mobile=${bMobile}&`));
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByText("Bhavna reply")).toBeVisible();
  expect(await textSeen(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
