/*
 * These browser tests put the app and the sandbox server at odds, by changing a setting behind an
 * open screen or by arming a fault, then check the words and colour the player sees and what the
 * form keeps. A fault is armed before the call it should hit, and lifted midway where a second try
 * has to succeed. Settings and faults live in the sandbox and outlast the page, so the shared
 * teardown puts both back.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  heading,
  openAddMoney,
  openChat,
  openWithdraw,
  test,
  type Admin,
} from "./fixtures";

// What the player is told at the moments where the screen and the server could part.

const snackbar = (page: Page) => page.locator(".snackbar");
/**
 * Written as rgb() because toHaveCSS compares the computed style, which the browser reports in
 * that form; the hex spelling #f44336 would not match.
 */
const RED = "rgb(244, 67, 54)";

/** Arms the sandbox's next `count` answers of an endpoint with a fault; cleared after each test. */
const armed =
  (admin: Admin) =>
  (endpoint: string, kind: string, count = 1) =>
    admin("faults", { data: { endpoint, kind, count } });

// Runs after a failed test too. The sandbox is restored before the page errors are checked, so a
// failing check cannot leave a fault or the raised minimum to the next test.
test.afterEach(async ({ admin, pageErrors }) => {
  await admin("faults", { method: "DELETE" });
  await admin("settings", { method: "PATCH", data: { min_deposit: "100" } });
  expect(pageErrors).toEqual([]);
});

test.describe("a deposit order without a payment page says why", () => {
  test("the server's refusal shows in red and the form stays", async ({
    page,
    admin,
    playerOnHome,
  }) => {
    await playerOnHome();
    await openAddMoney(page);
    // The screen read the old minimum; the server holds the new one.
    await admin("settings", { method: "PATCH", data: { min_deposit: "1000" } });
    // 500 lies above the old minimum of 100 and below the new 1000, so the screen lets it through
    // and the refusal has to come from the server.
    await page.getByLabel("Enter Amount").fill("500");
    await page.getByRole("button", { name: "Add Fund" }).click();
    await expect(snackbar(page)).toHaveText("Minimum Deposit Amount is 1000");
    await expect(snackbar(page)).toHaveCSS("background-color", RED);
    await expect(heading(page, "Add Fund")).toBeVisible();
    await expect(page.getByLabel("Enter Amount")).toHaveValue("500");
  });

  test("an order with no answer says so and can be tried again", async ({
    page,
    admin,
    playerOnHome,
    sandbox,
  }) => {
    await playerOnHome();
    await openAddMoney(page);
    // Chromium resends a POST by itself when a kept-alive connection drops; enough drops
    // outlast its resends.
    await armed(admin)("imb.php", "drop", 20);
    await page.getByRole("button", { name: "+500" }).click();
    await page.getByRole("button", { name: "Add Fund" }).click();
    await expect(snackbar(page)).toHaveText(
      "Payment could not be started: no answer from the server. Try again.",
    );
    await expect(snackbar(page)).toHaveCSS("background-color", RED);
    await expect(page.getByLabel("Enter Amount")).toHaveValue("500");

    // The failed try need not have used up all 20 drops, so the rest are cleared. The form still
    // holds 500, and the second tap sends it without retyping.
    await admin("faults", { method: "DELETE" });
    await page.getByRole("button", { name: "Add Fund" }).click();
    // Reaching an address with an order number and a token shows that the order was really created
    // this time.
    await page.waitForURL(new RegExp(`^${sandbox.gatewayUrl}/gateway/ORD\\d+/[\\w-]+$`));
  });

  test("an amount written with a plus sign is taken as the app reads it", async ({
    page,
    playerOnHome,
    sandbox,
  }) => {
    await playerOnHome();
    await openAddMoney(page);
    await page.getByLabel("Enter Amount").fill("+500");
    await page.getByRole("button", { name: "Add Fund" }).click();
    await page.waitForURL(new RegExp(`^${sandbox.gatewayUrl}/gateway/ORD\\d+/[\\w-]+$`));
    // Read on the gateway's page: "+500" went through as the number 500, neither refused nor
    // carried over with its sign.
    await expect(page.getByText("₹500")).toBeVisible();
  });
});

test.describe("the withdraw screen with the winning balance unknown", () => {
  test("sends the request and shows the server's answer, never a balance refusal", async ({
    page,
    admin,
    newPlayer,
    openSignedIn,
  }) => {
    const session = await newPlayer({ winnings: "1000" });
    // Armed before the app opens: one good answer from home.php would make the balance known, and
    // the screen would no longer show "₹-". The count of 20 covers repeated loads.
    await armed(admin)("home.php", "error500", 20);
    await openSignedIn(session);
    await openWithdraw(page);
    await expect(page.getByRole("status", { name: "Winning Balance ₹-" })).toBeVisible();
    await admin("faults", { method: "DELETE" });

    await page.getByRole("textbox", { name: "Enter Amount" }).fill("600");
    await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("me@okaxis");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(snackbar(page)).toHaveText("Withdrawal request submitted successfully");
    // 1000 of winnings less the 600 asked for. The fault was lifted before the form was sent, so
    // home.php can answer again by now.
    await expect(page.getByRole("status", { name: "Winning Balance ₹400" })).toBeVisible();
  });

  test("a player without winnings is refused by the server, which knows the balance", async ({
    page,
    admin,
    newPlayer,
    openSignedIn,
  }) => {
    const session = await newPlayer();
    // This fault stays armed to the end of the test, so the screen has no balance from home.php to
    // refuse with.
    await armed(admin)("home.php", "error500", 20);
    await openSignedIn(session);
    await openWithdraw(page);
    await expect(page.getByRole("status", { name: "Winning Balance ₹-" })).toBeVisible();

    await page.getByRole("textbox", { name: "Enter Amount" }).fill("600");
    await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("me@okaxis");
    // The wait starts before the click, since it sees only requests sent after it began, and is
    // awaited after the click, since nothing is sent until then. It proves that the form went out
    // instead of being stopped on the screen.
    const asked = page.waitForRequest((r) => r.url().includes("/api2/withdraw_request.php"));
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await asked;
    // The server knows the balance, and says so in its own figure.
    await expect(snackbar(page)).toHaveText("You can withdraw only up to your winning balance: ₹0");
    await expect(snackbar(page)).toHaveCSS("background-color", RED);
  });
});

test("an unreadable withdrawal list is said in plain words", async ({
  page,
  admin,
  playerOnHome,
}) => {
  await playerOnHome({ winnings: "1000" });
  await openWithdraw(page);
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("500");
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("me@okaxis");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(snackbar(page)).toHaveText("Withdrawal request submitted successfully");
  // Armed only now, and for a single answer, so that the list opened by the next click is the one
  // that gets it.
  await armed(admin)("withdrawallist.php", "wrongTypes");
  await page.getByRole("button", { name: "Withdrawal history", exact: true }).click();
  await expect(page.getByText("Error: the server's answer could not be read.")).toBeVisible();
});

test("a chat message stored while its answer was lost is sent again once", async ({
  page,
  admin,
  playerOnHome,
}) => {
  const session = await playerOnHome();
  await openChat(page);
  await expect(page.getByText("Koi bhi message nahi hai.")).toBeVisible();
  const field = page.getByRole("textbox", { name: "Message" });
  // The server stores the message, then the connection is reset before its answer; the
  // browser's own resends meet the same.
  await armed(admin)("setChat.php", "reset", 20);
  await field.fill("Mera deposit nahi aaya");
  await page.getByRole("button", { name: "Send" }).click();
  // The alert's label and its sentence are separate pieces of text; toHaveText reads them joined,
  // hence no space after "Failed".
  await expect(page.getByRole("alert")).toHaveText(
    "FailedMessage nahi bheja gaya, dobara try karein.",
  );
  // The text stays in the field, so the second Send repeats the very same message.
  await expect(field).toHaveValue("Mera deposit nahi aaya");

  await admin("faults", { method: "DELETE" });
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("list", { name: "Messages" })).toContainText(
    "Mera deposit nahi aaya",
  );
  await expect(field).toHaveValue("");
  const stored = (await admin(`chat/messages?mobile=${session.mobile}`)) as {
    data: { message: string }[];
  };
  // Asked of the server, not read off the screen. The lost tries had already stored the message,
  // so a resend taken as new would make this list longer than one.
  expect(stored.data.map((m) => m.message)).toEqual(["Mera deposit nahi aaya"]);
});
