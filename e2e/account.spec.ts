/*
 * Covers the ways into the app: registering a new number, signing in with a known one, a rejected
 * code and a session already stored. Each test follows the screens a player sees, and the sign-in
 * tests also read the browser's storage to confirm what was, or was not, kept. The collected page
 * errors must be empty at the end, so a script error fails a test even when its screens look
 * right.
 */
import type { Page } from "@playwright/test";
import {
  closeWelcome,
  enterMobile,
  expect,
  heading,
  homeLoads,
  openLogin,
  screenshot,
  storedMobile,
  test,
  typeCode,
} from "./fixtures";

/**
 * Stands for "signed in" throughout these tests, because the bar belongs to the dashboard and not
 * to the login or code screens.
 */
const dashboardBar = (page: Page) => page.getByRole("tablist", { name: "Main" });

// Applies to the whole file, so a test that reaches the dashboard meets the welcome dialog and
// closes it before using what lies behind.
test.use({
  greeting:
    "Welcome to Mayur Ratan Matka! Results for DESAWAR, GALI, FARIDABAD and GAZIYABAD are declared every day. Play responsibly.",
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
  // Half way through the 2.6 s, by the splash's own clock: the doors turn away from the emblem.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="door-splash"]') === null ||
      document.getAnimations().some((a) => Number(a.currentTime ?? 0) >= 1400),
  );
  // The wait above also ends if the splash has already gone, so a slow start costs this picture
  // and not the test.
  await page.screenshot({ path: "test-results/screens/account-splash-midway.png" });

  await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
  await screenshot(page, "account-login");

  await enterMobile(page, mobile);
  await expect(page.getByRole("heading", { name: "Verify & Register" })).toBeVisible();
  // Only the first two and last four digits are shown: 9000012345 would read "+91 90****2345".
  await expect(page.getByText(`+91 ${mobile.slice(0, 2)}****${mobile.slice(-4)}`)).toBeVisible();
  await expect(page.getByText(/Resend OTP in \d+s/)).toBeVisible();
  await screenshot(page, "account-code");

  await typeCode(page, sandbox.fixedOtp);
  // Nothing was clicked: typing the last digit submits the code. The disabled button shows only
  // while the answer is pending, so it is looked for right away.
  await expect(page.getByRole("button", { name: "Verifying" })).toBeDisabled();
  await expect(page.getByText("OTP Verified! Please complete registration.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "MOBILE NUMBER" })).toHaveValue(mobile);

  // Submitted without a name first, to see the message and then that the same form still accepts a
  // corrected entry.
  await page.getByRole("button", { name: "Complete" }).click();
  await expect(page.getByText("Enter full name")).toBeVisible();
  await page.getByRole("textbox", { name: "FULL NAME" }).fill("Asha Verma");
  await page.getByRole("button", { name: "Complete" }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home", selected: true })).toBeVisible();
  const welcome = page.getByRole("dialog", { name: "Welcome" });
  await expect(welcome).toContainText("Welcome to Mayur Ratan Matka!");
  // Read while the welcome is still open: the session is stored on registering, not on closing the
  // dialog.
  expect(await storedMobile(page)).toBe(mobile);
  await screenshot(page, "account-dashboard-welcome", ...homeLoads(page));

  await welcome.getByRole("button", { name: "Close" }).click();
  await expect(welcome).toBeHidden();
  await screenshot(page, "account-dashboard");
  await page.getByRole("tab", { name: "Passbook" }).click();
  await expect(page.getByRole("tab", { name: "Passbook", selected: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a known number signs in with its code", async ({ page, sandbox, newPlayer, pageErrors }) => {
  const { mobile } = await newPlayer({ name: "Known Player" });
  await openLogin(page);
  await enterMobile(page, mobile);
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Verify & Login" })).toBeVisible();

  await typeCode(page, sandbox.fixedOtp);
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByText("Login successful")).toBeVisible();
  // Text lookup ignores case and accepts partial matches, so the line above would also be met by
  // "Login Successful!". This one rules that wording out.
  await expect(page.getByText("Login Successful!")).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem("mrm.token"),
    login: localStorage.getItem("mrm.loginResponse"),
  }));
  // The token here equals the mobile number, which gives the test an exact value to expect. The
  // kept login answer must not carry a password.
  expect(stored.token).toBe(mobile);
  expect(JSON.parse(stored.login ?? "{}")).not.toHaveProperty("password");

  // Back on the dashboard's Home tab asks before it leaves; nothing signed-out comes back.
  await closeWelcome(page);
  // The dialog is closed first so that Back is met by the Home tab and not by the welcome.
  await page.goBack();
  await expect(page.getByText("Press back again to exit")).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a wrong code shows the server's message and keeps the player on the code screen", async ({
  page,
  newPlayer,
  pageErrors,
}) => {
  const { mobile } = await newPlayer();
  await openLogin(page);
  await enterMobile(page, mobile);
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();

  // Ends in 9 so that the sixth box can be recognised below: the digits must survive the refusal,
  // letting the player correct them.
  await typeCode(page, "000999");
  await expect(page.getByText("Invalid OTP. Please try again.")).toBeVisible({ timeout: 6_000 });
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Digit 6" })).toHaveValue("9");
  await expect(page.getByRole("button", { name: "Verify & Login" })).toBeEnabled();
  // A refused code must leave no session behind, or the next start would open the dashboard.
  expect(await storedMobile(page)).toBeNull();

  // The back control returns to the number, still typed.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByPlaceholder("Enter your mobile number")).toHaveValue(mobile);
  expect(pageErrors).toEqual([]);
});

test("a stored session opens the dashboard after the splash, also after a reload", async ({
  page,
  newPlayer,
  startSignedIn,
  pageErrors,
}) => {
  // The session has to be prepared before the first load, since the app decides between login and
  // dashboard as it starts.
  await startSignedIn(await newPlayer());
  await page.goto("/");
  await expect(page.getByTestId("door-splash")).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible({ timeout: 8_000 });
  const welcome = page.getByRole("dialog", { name: "Welcome" });
  await expect(welcome).toBeVisible();
  await welcome.getByRole("button", { name: "Close" }).click();

  // Moves off Home on purpose; otherwise finding Home selected after the reload would prove
  // nothing.
  await page.getByRole("tab", { name: "Results" }).click();
  await expect(page.getByRole("tab", { name: "Results", selected: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("door-splash")).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible({ timeout: 8_000 });
  // Checked once the dashboard is up, when an absent login heading means the session was taken
  // over and not that the page is still loading.
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toHaveCount(0);
  // A new process: Home is selected again and the welcome is shown once more.
  await expect(page.getByRole("tab", { name: "Home", selected: true })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Welcome" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
