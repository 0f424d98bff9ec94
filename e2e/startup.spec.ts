import { appStarted, expect, test } from "./fixtures";

test.describe("start-up", () => {
  test("the built app runs its start-up in Chromium without console errors", async ({
    page,
    pageErrors,
  }) => {
    await page.goto("/");
    await appStarted(page);
    await expect(page.locator("#root section.screen")).toBeVisible();
    // The splash has the page for itself on a dark background.
    await expect(page.locator("html")).toHaveCSS("background-color", "rgb(15, 9, 26)");
    await page.waitForLoadState("networkidle");
    expect(pageErrors).toEqual([]);
  });

  test("back on the first screen leaves the app's page, as the back key closes the app", async ({
    page,
    pageErrors,
  }) => {
    await page.goto("/");
    await appStarted(page);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
    expect(pageErrors).toEqual([]);
  });
});

test("a stored session is in the device store before the app starts", async ({
  page,
  admin,
  sessionFor,
  startSignedIn,
  uniqueMobile,
  pageErrors,
}) => {
  const mobile = uniqueMobile();
  const session = await sessionFor(mobile, "Stored Session");
  expect(session.loginResponse).not.toHaveProperty("password");
  expect(await admin(`users/${mobile}`)).toMatchObject({ mobile, name: "Stored Session" });

  await startSignedIn(session);
  await page.goto("/");
  await appStarted(page);
  const stored = await page.evaluate(() => localStorage.getItem("mrm.token"));
  expect(stored).toBe(mobile);
  expect(pageErrors).toEqual([]);
});
