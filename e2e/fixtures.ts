import {
  test as base,
  expect,
  type LaunchOptions,
  type Locator,
  type Page,
} from "@playwright/test";
import config from "../playwright.config";
import { signInPlayer } from "../scripts/sandbox.mjs";
import { WEB_STORE_PREFIX } from "../src/platform/web/webKeyValueStore";
import { startSandbox, type Sandbox } from "./sandbox";

/** What a signed-in device keeps: the mobile number and the login answer without its password. */
export interface StoredSession {
  readonly mobile: string;
  readonly loginResponse: Readonly<Record<string, unknown>>;
}

/** Calls the admin API with the sandbox's bearer token: a path under `/admin-api/`, a body to POST. */
export type Admin = (path: string, init?: { method?: string; data?: unknown }) => Promise<unknown>;

/** A player made for one test. */
export interface NewPlayer {
  /** The name registered with the number. */
  readonly name?: string;
  /** Rupees credited to the main wallet, beside the sign-up reward of 10. */
  readonly wallet?: string;
  /** Rupees credited to the winnings. */
  readonly winnings?: string;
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
  admin: Admin;
  /**
   * The welcome message the dashboard greets with at start: none, unless a file sets one
   * (`test.use({ greeting })`), so that no dialog stands over the screens a test opens.
   */
  greeting: string;
  /** Puts the greeting into the settings before the test (it runs for every test). */
  greetingSet: void;
  /** Signs a number in through the API (registering it when new) and returns the stored keys. */
  sessionFor: (mobile: string, name?: string) => Promise<StoredSession>;
  /** Writes a session into the device store before the app loads. */
  startSignedIn: (session: StoredSession) => Promise<void>;
  /** Opens the app on a stored session and waits for its first screen. */
  openSignedIn: (session: StoredSession) => Promise<void>;
  /** Opens the app on a stored session and waits for the home screen's loads. */
  openHome: (session: StoredSession) => Promise<void>;
  /** A fresh number signed in through the API, its balances credited. */
  newPlayer: (player?: NewPlayer) => Promise<StoredSession>;
  /** A new player, signed in on the home screen with its loads shown. */
  playerOnHome: (player?: NewPlayer) => Promise<StoredSession>;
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

  greeting: ["", { option: true }],

  greetingSet: [
    async ({ admin, greeting }, use) => {
      await admin("settings", { method: "PATCH", data: { welcome_msg: greeting } });
      await use();
    },
    { auto: true },
  ],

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

  openHome: async ({ page, openSignedIn }, use) => {
    await use(async (session) => {
      await openSignedIn(session);
      await homeShown(page);
    });
  },

  newPlayer: async ({ admin, sessionFor, uniqueMobile }, use) => {
    await use(async ({ name, wallet, winnings } = {}) => {
      const session = await sessionFor(uniqueMobile(), name);
      const credit = (amount: string, to: "main" | "winning") =>
        admin(`users/${session.mobile}/credit`, { data: { amount, wallet: to } });
      if (wallet !== undefined) await credit(wallet, "main");
      if (winnings !== undefined) await credit(winnings, "winning");
      return session;
    });
  },

  playerOnHome: async ({ newPlayer, openHome }, use) => {
    await use(async (player) => {
      const session = await newPlayer(player);
      await openHome(session);
      return session;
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

/**
 * The browser of a file whose tests record sound: Chromium's own test microphone (a beep),
 * its permission granted without a prompt; `launch` adds to the launch options.
 */
export function withTestMicrophone(launch: LaunchOptions = {}) {
  const options = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...options,
      ...launch,
      args: [
        ...(options.args ?? []),
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
      ],
    },
    permissions: ["microphone"],
  };
}

// Seeded open at every hour, so no test has to change a market other tests may read.
export const MARKET = "MAYUR 24X7";

export const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true });

/**
 * Waits until each of `shown` is visible (what a screen draws only once its answer came),
 * then until the finite animations running by then have ended: the entrance of what came
 * with the answer among them, which an earlier wait would not yet see.
 */
export async function settled(page: Page, ...shown: Locator[]): Promise<void> {
  for (const locator of shown) await expect(locator).toBeVisible();
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** A picture of the page for people to look at, once `shown` is there and it stands still. */
export async function screenshot(page: Page, name: string, ...shown: Locator[]): Promise<void> {
  await settled(page, ...shown);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** What the home screen shows once both its loads came: the wallet's figure and the board. */
export const homeLoads = (page: Page): Locator[] => [
  page.getByRole("button", { name: /^Wallet \d/ }),
  page.getByRole("region", { name: "FAST RESULTS" }).getByRole("article").first(),
];

/** Waits for the home screen's title and both its loads. */
export async function homeShown(page: Page): Promise<void> {
  await expect(heading(page, "Mayur Ratan Matka")).toBeVisible({ timeout: 15_000 });
  for (const shown of homeLoads(page)) await expect(shown).toBeVisible({ timeout: 10_000 });
}

/** The home screen's side menu, which stays open under the screens it pushes. */
export const sideMenu = (page: Page) => page.getByRole("complementary", { name: "Menu" });

/** Opens a screen from the side menu, opening the menu when it is shut, and waits for its title. */
export async function openFromMenu(page: Page, entry: string, title = entry): Promise<void> {
  // The shut menu is inert, its panel off screen. (Counted, not evaluated: script run in the
  // page would leave Playwright's listeners there, which the lifetime tests count.)
  if (
    (await page
      .locator("[inert]")
      .filter({ has: sideMenu(page) })
      .count()) > 0
  ) {
    await page.getByRole("button", { name: "Open menu" }).click();
  }
  await sideMenu(page).getByRole("button", { name: entry, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** Opens the support chat from the side menu. */
export const openChat = (page: Page) => openFromMenu(page, "Chatbot", "Chat with Us");

/** Opens the withdraw screen from the home screen's quick action. */
export async function openWithdraw(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(heading(page, "Withdraw Amount")).toBeVisible();
}

/** Opens the deposit screen from the home screen's quick action. */
export async function openAddMoney(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Quick actions" })
    .getByRole("button", { name: "Add Money" })
    .click();
  await expect(heading(page, "Add Fund")).toBeVisible();
}

/** Opens a market's play screen from the home board and waits for its countdown. */
export async function openPlay(page: Page, market = MARKET): Promise<void> {
  await page.getByRole("button", { name: `Play ${market}`, exact: true }).click();
  await expect(heading(page, market)).toBeVisible();
  await expect(page.getByRole("timer")).toContainText(/\d\d:\d\d:\d\d/);
}

/** Opens the crash game from its home banner. */
export async function openAviator(page: Page): Promise<void> {
  await page.getByRole("button", { name: "AVIATOR, play" }).click();
  await expect(heading(page, "AVIATOR")).toBeVisible();
}

/** Selects a tab of the dashboard and gives its panel. */
export async function openTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole("tab", { name }).click();
  return page.getByRole("tabpanel", { name });
}

/** Opens the app signed out and waits for the login screen, after the splash. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  await appStarted(page);
  await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
}

/** Types a number on the login screen and goes on to its code screen. */
export async function enterMobile(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder("Enter your mobile number").fill(mobile);
  await page.getByRole("button", { name: "Next" }).click();
}

/** Types a one-time code into the code screen's boxes, a key at a time. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole("textbox", { name: "Digit 1" }).click();
  await page.keyboard.type(code, { delay: 30 });
}
