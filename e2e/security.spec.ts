/*
 * Checks what keeps other sites from embedding or misreading the app: one test loads it in an
 * iframe of another origin in a real browser, the other reads the policy headers of the start page
 * and of one API answer.
 */
import { expect, test } from "./fixtures";

test("the app refuses to be framed by another origin", async ({ page, sandbox }) => {
  const foreign = "http://framing.test/";
  // The route answers for the foreign host, so no server or DNS entry is needed for it; the iframe
  // inside still loads from the sandbox.
  await page.route(foreign, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>Other site</title><iframe src="${sandbox.url}/"></iframe>`,
    }),
  );
  await page.goto(foreign, { waitUntil: "load" });
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame, "the iframe exists").toBeDefined();
  // A refused frame shows the browser's error page instead of the app.
  await expect.poll(() => frame!.url()).toMatch(/^chrome-error:/);
});

test("the app's page and answers carry the policies", async ({ request, sandbox }) => {
  for (const path of ["/", "/api2/delhi_markets.php"]) {
    const answer = await request.get(new URL(path, sandbox.url).href);
    const headers = answer.headers();
    expect(headers["content-security-policy"], path).toContain("frame-ancestors 'none'");
    expect(headers["x-frame-options"], path).toBe("DENY");
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["referrer-policy"], path).toBe("no-referrer");
  }
});
