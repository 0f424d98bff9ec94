/*
 * Runs the app with its service worker on and checks both sides of its cache: the app's own page
 * opens with the network cut, while the server's paths are neither stored nor answered. Each test
 * starts from a page loaded online whose worker is active, as going offline sooner would find
 * nothing to open.
 */
import { appStarted, expect, test } from "./fixtures";

// The one place the installable app's service worker runs: every other test blocks it.
test.use({ serviceWorkers: "allow" });

/**
 * Exact, because a plain name matches substrings and would also accept "Welcome Back!".
 */
const loginHeading = { name: "Welcome Back", exact: true } as const;

test.describe("the installed web app", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await appStarted(page);
    // Installed: the worker is active and holds the app's files.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  });

  test("opens without a network and says that it is offline", async ({ page, context }) => {
    await expect(page.locator("#offline-notice")).toHaveCount(0);
    await context.setOffline(true);
    // The page already open would prove nothing; a reload without a network has to be served by
    // the worker.
    await page.reload();
    await appStarted(page);
    await expect(page.getByRole("status").filter({ hasText: "You are offline" })).toBeVisible();
    await expect(page.getByRole("heading", loginHeading)).toBeVisible({ timeout: 8_000 });

    await context.setOffline(false);
    await expect(page.getByText("You are offline")).toBeHidden();
  });

  test("never answers for the service, whose calls fail offline", async ({ page, context }) => {
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.map((url) => new URL(url).pathname);
    });
    // Guards the next check, which an empty cache would pass as well.
    expect(cached).toContain("/index.html");
    expect(cached.filter((path) => /^\/(api2|admin|admin-api|gateway)\//.test(path))).toEqual([]);

    await context.setOffline(true);
    // fetch resolves for error statuses too, so an answer made up by the worker would read
    // "answered 503", say, and not "failed".
    const call = await page.evaluate(() =>
      fetch("api2/get_settings.php").then(
        (r) => `answered ${r.status}`,
        () => "failed",
      ),
    );
    expect(call).toBe("failed");
    // A page of the service is not given the app's page instead.
    for (const path of [
      "/api2/get_settings.php",
      "/admin/banner.png",
      "/admin-api/x",
      "/gateway/ORD1",
    ]) {
      await expect(page.goto(path), path).rejects.toThrow();
    }
  });
});
