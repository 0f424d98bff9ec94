/*
 * Makes one server answer go wrong per test and checks two things: what the player is told, and
 * what the sandbox really recorded. Most tests open the screen first, arm the fault through the
 * admin API, then act, so that the fault meets the intended request. Where money moves, the wallet
 * figures tell whether the failed call took effect, and some tests repeat the action to show that
 * it counts once. After each test a shared hook requires that no spinner still turns and no page
 * error was collected.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  openAddMoney,
  openChat,
  openPlay,
  openWithdraw,
  test,
  type Admin,
} from "./fixtures";

// One case per kind of fault the sandbox injects, each on a screen where it matters; the
// limits of every call against every kind are the component matrix's (src/test/faults).
const BET_UNCONFIRMED =
  "Bet not confirmed: no answer from the server. Check your bid history before playing again.";
/**
 * The same words serve a withdrawal the sandbox took (truncated) and one it did not receive
 * (time-out), so the text must not claim either outcome.
 */
const WITHDRAWAL_UNCONFIRMED =
  "Withdrawal not confirmed: no answer from the server. Check your withdrawal history before trying again.";

type Kind = "delay" | "error500" | "html" | "truncated" | "drop" | "empty" | "wrongTypes" | "reset";

const snackbar = (page: Page) => page.locator(".snackbar");
/** Spinners that turn until something ends; a bar that shows a value is not one. */
const spinners = (page: Page) => page.locator('[role="progressbar"]:not([aria-valuemax])');

/** How many requests the page sent to an endpoint, the browser's own resends included. */
function counted(page: Page, endpoint: string): () => number {
  // Callers get a function rather than a number because the count goes on rising after this
  // returns. Comparing the path alone lets a query string through.
  let sent = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api2/${endpoint}`)) sent += 1;
  });
  return () => sent;
}

const fault = test.extend<{
  /** Arms a fault on the next request to an endpoint, or on the next `count`. */
  arm: (
    endpoint: string,
    kind: Kind,
    more?: { delay_ms?: number; count?: number },
  ) => Promise<void>;
}>({
  arm: async ({ admin }, use) => {
    await use(async (endpoint, kind, more = {}) => {
      // `more` is spread last, so its count replaces the default of 1: the drop test's 20 is what
      // gets sent. Passing data makes the admin helper use POST.
      await admin("faults", { data: { endpoint, kind, count: 1, ...more } });
    });
    // A fault a failed test did not use must not meet the worker's next test.
    await admin("faults", { method: "DELETE" });
  },
});

fault.afterEach(async ({ page, pageErrors }) => {
  // The count is retried until it reaches zero, so a spinner that is just finishing passes while
  // one left turning by a failed call fails the test.
  await expect(spinners(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/**
 * Expects the withdraw screen to be open and returns right after the press, leaving the outcome to
 * the caller because it differs from fault to fault.
 */
async function requestPayout(page: Page, amount: string): Promise<void> {
  await page.getByRole("textbox", { name: "Enter Amount" }).fill(amount);
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("me@okaxis");
  await page.getByRole("button", { name: "SUBMIT" }).click();
}

/**
 * Gives the main wallet, as a string. Withdrawals draw on `winning_wallet`, which their tests read
 * directly.
 */
async function walletOf(admin: Admin, mobile: string) {
  return ((await admin(`users/${mobile}`)) as { wallet: string }).wallet;
}

fault(
  "delay: the Passbook's spinner shows while the answer is held back, then the entries",
  async ({ page, playerOnHome, arm }) => {
    await playerOnHome();
    // Armed once the home screen is up and just before the Passbook opens, so its request is the
    // one held back. The 1.5 seconds give the loading text time to be seen.
    await arm("transaction.php", "delay", { delay_ms: 1500 });
    await page.getByRole("button", { name: "Wallet 10" }).click();
    await expect(page.getByText("Loading transactions...")).toBeVisible();
    await expect(page.getByRole("list", { name: "Transactions" }).getByRole("button")).toHaveCount(
      1,
    );
    await expect(page.getByText("Loading transactions...")).toHaveCount(0);
  },
);

fault(
  "error500: the withdrawal list says it could not be loaded",
  async ({ page, playerOnHome, arm }) => {
    await playerOnHome();
    await openWithdraw(page);
    await arm("withdrawallist.php", "error500");
    await page.getByRole("button", { name: "WITHDRAWAL HISTORY", exact: true }).click();
    await expect(page.getByText("Error: Failed to load withdrawals")).toBeVisible();
  },
);

fault(
  "html: a bet answered by a gateway's page is not confirmed, and none was placed",
  async ({ page, admin, playerOnHome, arm }) => {
    // 500 credited on top of the sign-up 10 makes 510, the figure the last check expects to find
    // untouched.
    const session = await playerOnHome({ wallet: "500" });
    await openPlay(page);
    await arm("bet_delhi.php", "html");
    await page.getByRole("textbox", { name: "Jodi 12", exact: true }).fill("10");
    await page.getByRole("button", { name: "PLAY" }).click();
    await expect(snackbar(page)).toHaveText(BET_UNCONFIRMED);
    await expect(page.getByRole("button", { name: "PLAY" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Jodi 12", exact: true })).toHaveValue("10");
    // With this fault the stake of 10 was not taken. Under wrongTypes the same bet is recorded and
    // leaves 500, though the player reads the same message in both cases.
    expect(await walletOf(admin, session.mobile)).toBe("510");
  },
);

fault(
  "truncated: a cut-off withdrawal answer is not confirmed, and the retry is answered from the first",
  async ({ page, admin, playerOnHome, arm }) => {
    const session = await playerOnHome({ winnings: "1000" });
    // Attached before the first submit, so the count covers both the cut-off request and the
    // retry.
    const sent = counted(page, "withdraw_request.php");
    await openWithdraw(page);
    await arm("withdraw_request.php", "truncated");
    await requestPayout(page, "500");
    await expect(snackbar(page)).toHaveText(WITHDRAWAL_UNCONFIRMED);
    // The sandbox took it: the money is set aside once.
    expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "500" });

    // Pressed again without refilling, so the retry repeats the same amount and UPI ID from the
    // form.
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(snackbar(page)).toHaveText("Withdrawal request submitted successfully");
    // Two requests went out, yet one withdrawal exists and 1000 - 500 leaves 500; taking the retry
    // as a new one would have left 0.
    expect(sent()).toBe(2);
    const pending = (await admin("withdrawals?status=0")) as { data: { user: string }[] };
    // The admin list covers the whole sandbox, which the worker's other tests share, so it is
    // narrowed to this player before counting.
    expect(pending.data.filter((w) => w.user === session.mobile)).toHaveLength(1);
    expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "500" });
    expect(await admin("ledger/check")).toMatchObject({ ok: true });
  },
);

fault(
  "drop: a chat message whose connection dropped says so, keeps its text, and the resend arrives once",
  async ({ page, admin, playerOnHome, arm }) => {
    const session = await playerOnHome();
    await openChat(page);
    await expect(page.getByText("Koi bhi message nahi hai.")).toBeVisible();
    const field = page.getByRole("textbox", { name: "Message" });

    // Chromium sends a request again by itself when a kept-alive connection closes without
    // an answer, and it holds several; enough drops outlast its resends and reach the page.
    await arm("setChat.php", "drop", { count: 20 });
    await field.fill("Mera deposit nahi aaya");
    await page.getByRole("button", { name: "Send" }).click();
    // The alert's title and its sentence are read as one string, with no space between them.
    await expect(page.getByRole("alert")).toHaveText(
      "FailedMessage nahi bheja gaya, dobara try karein.",
    );
    await expect(field).toHaveValue("Mera deposit nahi aaya");
    // Checked before the resend: none of the dropped attempts was stored, so the single message
    // found at the end comes from the second press.
    expect((await admin(`chat/messages?mobile=${session.mobile}`)) as object).toMatchObject({
      data: [],
    });

    // Drops left over from the 20 would hit the resend too, so they are cleared first.
    await admin("faults", { method: "DELETE" });
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("list", { name: "Messages" })).toContainText(
      "Mera deposit nahi aaya",
    );
    await expect(field).toHaveValue("");
    const sent = (await admin(`chat/messages?mobile=${session.mobile}`)) as {
      data: { message: string }[];
    };
    expect(sent.data.map((m) => m.message)).toEqual(["Mera deposit nahi aaya"]);
  },
);

fault(
  "empty: a deposit order answered with nothing leaves the form as it was",
  async ({ page, playerOnHome, arm }) => {
    await playerOnHome();
    await openAddMoney(page);
    // This is where the deposit form sends its order, the same endpoint deposit.spec.ts counts.
    await arm("imb.php", "empty");
    await page.getByRole("button", { name: "+500" }).click();
    await page.getByRole("button", { name: "Add Fund" }).click();
    await expect(page.getByRole("button", { name: "Add Fund" })).toBeVisible();
    await expect(page.getByLabel("Enter Amount")).toHaveValue("500");
    await expect(page.getByRole("heading", { name: "Add Fund" })).toBeVisible();
  },
);

fault(
  "wrongTypes: a bet answered in the wrong types is not confirmed, and PLAY again places it once",
  async ({ page, admin, playerOnHome, arm }) => {
    const session = await playerOnHome({ wallet: "500" });
    await openPlay(page);
    await arm("bet_delhi.php", "wrongTypes");
    await page.getByRole("textbox", { name: "Jodi 12", exact: true }).fill("10");
    await page.getByRole("button", { name: "PLAY" }).click();
    await expect(snackbar(page)).toHaveText(BET_UNCONFIRMED);
    // 510 less the stake of 10: the bet was placed although the page could not read the answer. A
    // retry treated as a new bet would bring this down to 490.
    expect(await walletOf(admin, session.mobile)).toBe("500");

    // The same batch under the same request id: the sandbox answers it from the first.
    await page.getByRole("button", { name: "PLAY" }).click();
    await expect(page.getByRole("dialog", { name: "Bet Placed Successfully!" })).toBeVisible();
    expect(await walletOf(admin, session.mobile)).toBe("500");
    expect(await admin("ledger/check")).toMatchObject({ ok: true });
  },
);

fault(
  "reset: a cancellation whose answer is lost, resent by the browser or by the player, refunds once",
  async ({ page, admin, playerOnHome, arm }) => {
    const session = await playerOnHome({ winnings: "1000" });
    await openWithdraw(page);
    await requestPayout(page, "500");
    await expect(snackbar(page)).toHaveText("Withdrawal request submitted successfully");
    await page.getByRole("button", { name: "WITHDRAWAL HISTORY", exact: true }).click();
    const card = page.getByRole("article", { name: /^Withdrawal #\d+$/ });
    // One card is required before going on, because `cancel` clicks inside this locator and
    // Playwright refuses to click when it matches several elements.
    await expect(card).toHaveCount(1);

    // A helper because it may run twice: the second run needs the card to still offer its cancel
    // button.
    const cancel = async () => {
      await card.getByRole("button", { name: "Cancel Withdrawal" }).click();
      await page
        .getByRole("alertdialog", { name: "Cancel Withdrawal?" })
        .getByRole("button", { name: "Haan, Cancel Karo" })
        .click();
    };
    // Armed only after the withdrawal has gone through and its card is listed, so the cancellation
    // is the call that loses its answer.
    await arm("delete_withdraw.php", "reset");
    await cancel();
    const refunded = "✅ Withdrawal cancel! ₹500 refund ho gaya.";
    // Either text is accepted because the result depends on whether the browser resent the request
    // by itself. Waiting for one of them also ensures the snackbar has moved on before its text is
    // read once below.
    await expect(snackbar(page)).toHaveText(
      new RegExp(`^(${refunded}|Something went wrong\\. Try again\\.)$`),
    );
    // When the browser gave up instead of resending, the player's retry carries the same id.
    if ((await snackbar(page).textContent()) !== refunded) await cancel();
    await expect(snackbar(page)).toHaveText(refunded);
    // 1000 - 500 + 500 gives 1000 again; refunding both attempts would give 1500.
    expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "1000" });
    expect(await admin("ledger/check")).toMatchObject({ ok: true });
  },
);

fault(
  "time-out: a withdrawal whose request timed out in the browser is not confirmed, and nothing was taken",
  async ({ page, admin, playerOnHome }) => {
    const session = await playerOnHome({ winnings: "1000" });
    await openWithdraw(page);
    // The browser aborts the request itself, so it does not reach the sandbox and no fault has to
    // be armed. The trailing star also covers a query string.
    await page.route("**/api2/withdraw_request.php*", (route) => route.abort("timedout"));
    await requestPayout(page, "500");
    await expect(snackbar(page)).toHaveText(WITHDRAWAL_UNCONFIRMED);
    await expect(page.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
    // Still the full 1000, whereas the truncated case shows the same message with 500 already set
    // aside.
    expect(await admin(`users/${session.mobile}`)).toMatchObject({ winning_wallet: "1000" });
  },
);
