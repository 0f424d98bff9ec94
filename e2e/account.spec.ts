import type { Page } from "@playwright/test";
import { appStarted, closeWelcome, expect, storedMobile, test } from "./fixtures";

const shots = (name: string) => `test-results/screens/account-${name}.png`;

/** The splash has played and the login screen is in front. */
async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  await appStarted(page);
  await expect(page.getByRole("heading", { name: "Welcome Back", exact: true })).toBeVisible({
    timeout: 8_000,
  });
}

async function enterMobile(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder("Enter your mobile number").fill(mobile);
  await page.getByRole("button", { name: "Next" }).click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole("textbox", { name: "Digit 1" }).click();
  await page.keyboard.type(code, { delay: 30 });
}

const dashboardBar = (page: Page) => page.getByRole("tablist", { name: "Main" });

// Other test files in the worker turn the greeting off; these tests read it.
test.beforeEach(async ({ admin }) => {
  await admin("settings", {
    method: "PATCH",
    data: {
      welcome_msg:
        "Welcome to Mayur Ratan Matka! Results for DESAWAR, GALI, FARIDABAD and GAZIYABAD are declared every day. Play responsibly.",
    },
  });
});

test("a new number registers through the code and the form and lands on the dashboard", async ({
  page,
  sandbox,
  uniqueMobile,
  pageErrors,
}) => {
  const mobile = uniqueMobile();
  await page.goto("/");
  await expect(page.getByTestId("door-splash")).toBeVisible();
  // Half way through the 2.6 s: the doors are turning away from the emblem.
  await page.waitForTimeout(1400);
  await page.screenshot({ path: shots("splash-midway") });

  await expect(page.getByRole("heading", { name: "Welcome Back", exact: true })).toBeVisible({
    timeout: 8_000,
  });
  await page.screenshot({ path: shots("login") });

  await enterMobile(page, mobile);
  await expect(page.getByRole("heading", { name: "Verify & Register" })).toBeVisible();
  await expect(page.getByText(`+91 ${mobile.slice(0, 2)}****${mobile.slice(-4)}`)).toBeVisible();
  await expect(page.getByText(/Resend OTP in \d+s/)).toBeVisible();
  await page.waitForTimeout(900); // past the fade-in
  await page.screenshot({ path: shots("code") });

  await typeCode(page, sandbox.fixedOtp);
  await expect(page.getByRole("button", { name: "Verifying" })).toBeDisabled();
  await expect(page.getByText("OTP Verified! Please complete registration.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "MOBILE NUMBER" })).toHaveValue(mobile);

  await page.getByRole("button", { name: "Complete" }).click();
  await expect(page.getByText("Enter full name")).toBeVisible();
  await page.getByRole("textbox", { name: "FULL NAME" }).fill("Asha Verma");
  await page.getByRole("button", { name: "Complete" }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home", selected: true })).toBeVisible();
  const welcome = page.getByRole("dialog", { name: "Welcome" });
  await expect(welcome).toContainText("Welcome to Mayur Ratan Matka!");
  expect(await storedMobile(page)).toBe(mobile);
  await page.screenshot({ path: shots("dashboard-welcome") });

  await welcome.getByRole("button", { name: "Close" }).click();
  await expect(welcome).toBeHidden();
  await page.screenshot({ path: shots("dashboard") });
  await page.getByRole("tab", { name: "Passbook" }).click();
  await expect(page.getByRole("tab", { name: "Passbook", selected: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a known number signs in with its code", async ({
  page,
  sandbox,
  sessionFor,
  uniqueMobile,
  pageErrors,
}) => {
  const mobile = uniqueMobile();
  await sessionFor(mobile, "Known Player");
  await openLogin(page);
  await enterMobile(page, mobile);
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Verify & Login" })).toBeVisible();

  await typeCode(page, sandbox.fixedOtp);
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByText("Login successful")).toBeVisible();
  await expect(page.getByText("Login Successful!")).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem("mrm.token"),
    login: localStorage.getItem("mrm.loginResponse"),
  }));
  expect(stored.token).toBe(mobile);
  expect(JSON.parse(stored.login ?? "{}")).not.toHaveProperty("password");

  // Back on the dashboard's Home tab asks before it leaves; nothing signed-out comes back.
  await closeWelcome(page);
  await page.goBack();
  await expect(page.getByText("Press back again to exit")).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a wrong code shows the server's message and keeps the player on the code screen", async ({
  page,
  sessionFor,
  uniqueMobile,
  pageErrors,
}) => {
  const mobile = uniqueMobile();
  await sessionFor(mobile);
  await openLogin(page);
  await enterMobile(page, mobile);
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();

  await typeCode(page, "000999");
  await expect(page.getByText("Invalid OTP. Please try again.")).toBeVisible({ timeout: 6_000 });
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Digit 6" })).toHaveValue("9");
  await expect(page.getByRole("button", { name: "Verify & Login" })).toBeEnabled();
  expect(await storedMobile(page)).toBeNull();

  // The back control returns to the number, still typed.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByPlaceholder("Enter your mobile number")).toHaveValue(mobile);
  expect(pageErrors).toEqual([]);
});

test("a stored session opens the dashboard after the splash, also after a reload", async ({
  page,
  sessionFor,
  startSignedIn,
  uniqueMobile,
  pageErrors,
}) => {
  await startSignedIn(await sessionFor(uniqueMobile()));
  await page.goto("/");
  await expect(page.getByTestId("door-splash")).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible({ timeout: 8_000 });
  const welcome = page.getByRole("dialog", { name: "Welcome" });
  await expect(welcome).toBeVisible();
  await welcome.getByRole("button", { name: "Close" }).click();

  await page.getByRole("tab", { name: "Results" }).click();
  await expect(page.getByRole("tab", { name: "Results", selected: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("door-splash")).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toHaveCount(0);
  // A new process: Home is selected again and the welcome is shown once more.
  await expect(page.getByRole("tab", { name: "Home", selected: true })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Welcome" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
