import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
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
  /** Calls the admin API with this sandbox's bearer token. */
  admin: (path: string, init?: { method?: string; data?: unknown }) => Promise<unknown>;
  /** Signs a number in through the API (registering it when new) and returns the stored keys. */
  sessionFor: (mobile: string, name?: string) => Promise<StoredSession>;
  /** Writes a session into the device store before the app loads. */
  startSignedIn: (session: StoredSession) => Promise<void>;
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

  sessionFor: async ({ request, sandbox }, use) => {
    await use((mobile, name = "Test Player") => signIn(request, sandbox, mobile, name));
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

async function signIn(
  request: APIRequestContext,
  sandbox: Sandbox,
  mobile: string,
  name: string,
): Promise<StoredSession> {
  const api = (path: string) => new URL(`/api2/${path}`, sandbox.url).href;
  const check = await request.post(api("check_mobile.php"), { data: { mobile } });
  const known = ((await check.json()) as { user_exists?: unknown }).user_exists === true;
  const answer = known
    ? await request.post(api("login_with_otp.php"), {
        multipart: { mobile, otp: sandbox.fixedOtp, token: "", session: "" },
      })
    : await request.post(api("register_with_otp.php"), {
        multipart: { name, refcode: "", mobile, otp: sandbox.fixedOtp, invited_by: "" },
      });
  const body = (await answer.json()) as Record<string, unknown>;
  if (String(body.success) !== "1") throw new Error(`Sign-in refused: ${JSON.stringify(body)}`);
  const { password: _dropped, ...loginResponse } = body;
  return { mobile, loginResponse };
}

/** Waits until the app's root has rendered its first screen. */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator("#root section.screen").first()).toBeAttached();
}
