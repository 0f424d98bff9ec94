import { test as base, expect, type Page } from "@playwright/test";
import { signInPlayer } from "../scripts/sandbox.mjs";
import { WEB_STORE_PREFIX } from "../src/platform/web/webKeyValueStore";
import { startSandbox, type Sandbox } from "./sandbox";

/** What a signed-in device keeps: the mobile number and the login answer without its password. */
export interface StoredSession {
  readonly mobile: string;
  readonly loginResponse: Readonly<Record<string, unknown>>;
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  pageErrors: string[];
  /** Fails any test whose pages broke the Content-Security-Policy (it runs for every test). */
  noPolicyViolations: void;
  /** Calls the admin API with this sandbox's bearer token. */
  admin: (path: string, init?: { method?: string; data?: unknown }) => Promise<unknown>;
  /** Signs a number in through the API (registering it when new) and returns the stored keys. */
  sessionFor: (mobile: string, name?: string) => Promise<StoredSession>;
  /** Writes a session into the device store before the app loads. */
  startSignedIn: (session: StoredSession) => Promise<void>;
  /** Opens the app on a stored session and waits for its first screen. */
  openSignedIn: (session: StoredSession) => Promise<void>;
  /** A fresh ten-digit number for this test, unique within the worker's sandbox. */
  uniqueMobile: () => string;
}

let mobiles = 0;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern.
    async ({}, use) => {
      const sandbox = await startSandbox();
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: "worker", timeout: 60_000 },
  ],

  baseURL: async ({ sandbox }, use) => use(sandbox.url),

  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(e.message));
    await use(errors);
  },

  noPolicyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction("__reportPolicyViolation", (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as { __reportPolicyViolation(text: string): void })
            .__reportPolicyViolation;
          report(`${event.violatedDirective} blocked ${event.blockedURI || "inline"}`);
        });
      });
      await use();
      expect(violations, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],

  admin: async ({ request, sandbox }, use) => {
    await use(async (path, init = {}) => {
      const response = await request.fetch(new URL(`/admin-api/${path}`, sandbox.url).href, {
        method: init.method ?? (init.data === undefined ? "GET" : "POST"),
        headers: { Authorization: `Bearer ${sandbox.adminToken}` },
        data: init.data,
      });
      expect(response.ok(), `admin ${path}: ${response.status()}`).toBe(true);
      return response.json() as Promise<unknown>;
    });
  },

  sessionFor: async ({ sandbox }, use) => {
    await use(async (mobile, name = "Test Player") => ({
      mobile,
      loginResponse: await signInPlayer(sandbox.url, { mobile, name }),
    }));
  },

  startSignedIn: async ({ page }, use) => {
    await use(async (session) => {
      const keys = {
        [`${WEB_STORE_PREFIX}token`]: session.mobile,
        [`${WEB_STORE_PREFIX}loginResponse`]: JSON.stringify(session.loginResponse),
      };
      await page.addInitScript((entries) => {
        // Only on the app's first load: a later sign-out must stay signed out on reload.
        if (sessionStorage.getItem("e2e-session-written") !== null) return;
        sessionStorage.setItem("e2e-session-written", "1");
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, keys);
    });
  },

  openSignedIn: async ({ page, startSignedIn }, use) => {
    await use(async (session) => {
      await startSignedIn(session);
      await page.goto("/");
      await appStarted(page);
    });
  },

  // eslint-disable-next-line no-empty-pattern -- no other fixture needed.
  uniqueMobile: async ({}, use, testInfo) => {
    await use(() => {
      mobiles += 1;
      const n = (testInfo.parallelIndex * 100_000 + mobiles) % 100_000_000;
      return `97${String(n).padStart(8, "0")}`;
    });
  },
});

export { expect };

/** Waits until the app's root has rendered its first screen. */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator("#root section.screen").first()).toBeAttached();
}

/** The mobile number the device store keeps, or null when signed out. */
export function storedMobile(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), `${WEB_STORE_PREFIX}token`);
}

/** Back from the first screen closes the app (the page is left), never showing another screen. */
export async function expectBackLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
}

/** Closes the welcome the dashboard shows once per start. */
export async function closeWelcome(page: Page): Promise<void> {
  await page
    .getByRole("dialog", { name: "Welcome" })
    .getByRole("button", { name: "Close" })
    .click({ timeout: 15_000 });
}
