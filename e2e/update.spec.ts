/*
 * Follows the app's update offer from the server's settings to the saved package. Each test sets
 * the offered version through the admin API before it opens the home screen, because the check is
 * made as that screen opens, and then works the dialog. A fake Notification in the page collects
 * what the app posts, and the tests read that list back afterwards. The settings belong to a
 * sandbox that tests of one worker share, so they are put back after each test.
 */
import type { Page, Response } from "@playwright/test";
import { readWholeNumber } from "../src/lib/numbers";
import { expect, heading, homeLoads, screenshot, test } from "./fixtures";

/**
 * The path is relative to /api2/; both the response check and the failing route build on it.
 */
const PACKAGE = "update/mayur-ratan-matka.apk";
const MESSAGE = "Mayur Ratan Matka 1.0.1: faster results and a new chart";
// The e2e pages run without a service worker: each is the newest web version, and the
// package can only be saved.
const NOTICE = "Downloading the Android app: your browser will save it with your downloads.";
/**
 * Expected to be absent: the web page must show its own notice, not this one.
 */
const ANDROID_NOTICE = "Update downloading in background";

interface Posted {
  title: string;
  body: string;
  tag: string;
}

/** Stands in for the browser's Notification with the permission granted and records each one posted. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the app never sees
  // the real Notification, and a reload starts with an empty list. The function is sent to the
  // page as text and cannot use this module's constants.
  await page.addInitScript(() => {
    const posted: { title: string; body: string; tag: string }[] = [];
    class RecordingNotification {
      static readonly permission = "granted";
      static requestPermission() {
        return Promise.resolve("granted");
      }
      /**
       * The app can assign these handlers, but nothing here calls them: no tap or close is
       * simulated.
       */
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        posted.push({ title, body: options.body ?? "", tag: options.tag ?? "" });
      }
      close() {}
    }
    // The window holds the same array the constructor pushes to, so later postings show up in it.
    Object.assign(window, { Notification: RecordingNotification, __posted: posted });
  });
}

/**
 * Returns a copy of the list as it is at the call and does not wait for more, so call it once the
 * postings are expected to be complete.
 */
const posted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __posted: Posted[] }).__posted);

const dialog = (page: Page) => page.getByRole("dialog", { name: "Game Update Available" });

/** Whether a response is the package's, streamed from this sandbox. */
const isPackage = (response: Response) => new URL(response.url()).pathname === `/api2/${PACKAGE}`;

/** The progress postings count up to 100 %, each once, and the ready one replaces them. */
function expectProgressThenReady(notifications: readonly Posted[]): void {
  // The browser replaces a notification with a later one of the same tag, so one shared tag means
  // one visible entry that changes. An empty list fails here as well.
  expect(new Set(notifications.map((n) => n.tag))).toEqual(new Set(["9001"]));
  const ready = notifications.at(-1);
  expect(ready).toMatchObject({
    title: "Update downloaded",
    body: "Tap to install the new version",
  });
  const progress = notifications.slice(0, -1);
  expect(progress.length).toBeGreaterThan(0);
  // Whole percents from 0 to 100 make at most 101 different postings.
  expect(progress.length).toBeLessThanOrEqual(101);
  for (const n of progress) expect(n.title).toBe("Downloading update…");
  const percents = progress.map((n) => {
    expect(n.body).toMatch(/^\d{1,3}%$/);
    // Drops the percent sign before reading, so "45%" becomes 45.
    return readWholeNumber(n.body.slice(0, -1)) ?? -1;
  });
  // The sort works on a copy, so percents keeps its posted order. This check alone would let 10,
  // 10, 20 pass; the set below catches it, with 2 values against 3.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(new Set(percents).size).toBe(percents.length);
  // With the rising order above, a last value of 100 also rules out anything higher, which the
  // pattern of up to three digits would accept.
  expect(percents.at(-1)).toBe(100);
}

// The recorder has to be in place before a test opens its first page, as an init script does not
// reach a page already loaded.
test.beforeEach(async ({ page }) => {
  await recordNotifications(page);
});

// Runs after a failed test too, so a forced version or a foreign package address does not leak
// into the next test on this sandbox.
test.afterEach(async ({ admin }) => {
  await admin("settings", {
    method: "PATCH",
    data: {
      app_latest_version: "1.0.0",
      app_force_update: "0",
      app_update_message: "A new version of Mayur Ratan Matka is available.",
      app_apk_url: "",
    },
  });
});

test("a newer version is offered on the home screen, and UPDATE NOW streams the package with its notifications", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  await admin("settings", {
    method: "PATCH",
    data: { app_latest_version: "1.0.1", app_force_update: "0", app_update_message: MESSAGE },
  });
  await playerOnHome();

  await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page).getByText(MESSAGE)).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "Later" })).toBeVisible();
  await screenshot(page, "update-dialog", ...homeLoads(page));

  // Both waits begin before the click, since they do not see events that have already happened;
  // they are awaited further down.
  const streamed = page.waitForResponse(isPackage);
  // The downloaded file is handed to the browser, the web's way of opening it.
  const saved = page.waitForEvent("download");
  await dialog(page).getByRole("button", { name: "UPDATE NOW" }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText(ANDROID_NOTICE)).toHaveCount(0);

  const response = await streamed;
  expect(response.status()).toBe(200);
  expect(readWholeNumber(response.headers()["content-length"] ?? "")).toBeGreaterThan(0);
  expect((await saved).suggestedFilename()).toBe("mayur-ratan-matka-1.0.1.apk");
  // Read after the download event, because a snapshot taken sooner could miss the last postings.
  expectProgressThenReady(await posted(page));
  expect(pageErrors).toEqual([]);
});

test("a forced update on the newest web page is not forced: Later closes it, and a failed download is silent", async ({
  page,
  admin,
  playerOnHome,
}) => {
  await admin("settings", {
    method: "PATCH",
    data: { app_latest_version: "2.0.0", app_force_update: "1", app_update_message: MESSAGE },
  });
  await playerOnHome();
  await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
  await dialog(page).getByRole("button", { name: "Later" }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(heading(page, "Mayur Ratan Matka")).toBeVisible();

  // The next home check offers it again; this download fails: nothing is said of it.
  await page.reload();
  await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
  // Registered after the reload and for one request, so just the download started by the next
  // click gets the 500, without reaching the sandbox.
  await page.route(`**/api2/${PACKAGE}`, (route) => route.fulfill({ status: 500 }), { times: 1 });
  const failed = page.waitForResponse(isPackage);
  await dialog(page).getByRole("button", { name: "UPDATE NOW" }).click();
  expect((await failed).status()).toBe(500);
  await expect(page.getByText(NOTICE)).toBeVisible();
  // The reload gave the page a fresh list, so this covers the failed attempt alone: no progress
  // and no ready posting.
  expect(await posted(page)).toEqual([]);
});

test("a package address that is not https is refused before anything is fetched", async ({
  page,
  admin,
  playerOnHome,
}) => {
  await admin("settings", {
    method: "PATCH",
    data: {
      app_latest_version: "1.0.1",
      app_force_update: "0",
      app_apk_url: "http://cdn.example.com/app.apk",
    },
  });
  // Listening starts before the home screen opens, so a request to that host at any point of the
  // test would be recorded.
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).hostname === "cdn.example.com") fetched.push(request.url());
  });
  await playerOnHome();
  await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
  await dialog(page).getByRole("button", { name: "UPDATE NOW" }).click();
  await expect(page.getByText("Update could not be downloaded.")).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  expect(fetched).toEqual([]);
});

test("the installed version offers nothing", async ({ page, admin, playerOnHome }) => {
  await admin("settings", {
    method: "PATCH",
    data: { app_latest_version: "1.0.0", app_force_update: "1" },
  });
  // The wait is set up before the home screen opens, because the version check goes out while it
  // loads. The force flag is on, which shows that an equal version brings no dialog even then.
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === "/api2/app_update.php");
  await playerOnHome();
  const answer = await checked;
  expect(await answer.json()).toMatchObject({ latest_version: "1.0.0" });
  await expect(heading(page, "Mayur Ratan Matka")).toBeVisible();
  // Two frames after the answer: any dialog it brought would be up by now.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(dialog(page)).toHaveCount(0);
});
