/*
 * Drives the built app from page load through the splash to the login screen and checks where back
 * leads before and after the splash is gone. A last test signs a new player in and looks for the
 * session in the device store. Each test ends by requiring an empty pageErrors, so an error on the
 * way fails it even when the screens look right.
 */
import { appStarted, expect, expectBackLeavesTheApp, storedMobile, test } from "./fixtures";

const loginHeading = { name: "Welcome Back", exact: true } as const;

test.describe("start-up", () => {
  test("the built app starts, plays the splash and opens the login screen without console errors", async ({
    page,
    pageErrors,
  }) => {
    await page.goto("/");
    await appStarted(page);
    // The splash has the page for itself on a dark background.
    await expect(page.locator("html")).toHaveCSS("background-color", "rgb(15, 9, 26)");
    await expect(page.getByTestId("door-splash")).toBeVisible();
    // The splash plays before this heading appears, so the wait gets 8 seconds instead of the
    // configured 5.
    await expect(page.getByRole("heading", loginHeading)).toBeVisible({ timeout: 8_000 });
    await page.waitForLoadState("networkidle");
    expect(pageErrors).toEqual([]);
  });

  test("back on the first screen leaves the app's page, as the back key closes the app", async ({
    page,
    pageErrors,
  }) => {
    await page.goto("/");
    await appStarted(page);
    await expectBackLeavesTheApp(page);
    expect(pageErrors).toEqual([]);
  });

  test("after the splash has replaced itself, back cannot bring it back", async ({
    page,
    pageErrors,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", loginHeading)).toBeVisible({ timeout: 8_000 });
    // A count of 0 asks for the splash to be out of the DOM, which is stricter than hidden.
    await expect(page.getByTestId("door-splash")).toHaveCount(0);
    // One back from the login screen leaves the app: the splash is not behind it.
    await expectBackLeavesTheApp(page);
    expect(pageErrors).toEqual([]);
  });
});

test("a stored session is in the device store before the app starts", async ({
  page,
  admin,
  newPlayer,
  openSignedIn,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Stored Session" });
  const mobile = session.mobile;
  expect(session.loginResponse).not.toHaveProperty("password");
  expect(await admin(`users/${mobile}`)).toMatchObject({ mobile, name: "Stored Session" });

  await openSignedIn(session);
  expect(await storedMobile(page)).toBe(mobile);
  expect(pageErrors).toEqual([]);
});
