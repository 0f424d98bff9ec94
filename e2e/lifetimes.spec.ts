// Opening and closing each screen that runs timers, frame loops, listeners or media leaves
// nothing of it running or kept: the page is instrumented from its first script, read once
// with the screen beneath alone (settled), once while the screen runs (so that the probe is
// seen to catch its work), and again once the screen has been popped and the page settled.
import type { Page } from "@playwright/test";
import config from "../playwright.config";
import { expect, test, type StoredSession } from "./fixtures";
import {
  beyond,
  collectGarbage,
  detachedTrees,
  idleDrained,
  installLifetimeProbe,
  leftBehind,
  liveWork,
  type LiveWork,
} from "./instrument/lifetimeProbe";

// Chromium's own test microphone, granted without a prompt, for the chat's recording; and the
// back-forward cache, which Playwright turns off: a player's browser keeps it, and only with it
// does the page that handed itself over to the payment gateway come back as it was.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
  permissions: ["microphone"],
});

/** Long enough for a closed screen's last answers and exit transitions to end. */
const SETTLE_MS = 1_200;
const MARKET = "MAYUR 24X7";

interface Reading {
  readonly work: LiveWork;
  readonly detached: readonly string[];
}

async function reading(page: Page): Promise<Reading> {
  await page.waitForTimeout(SETTLE_MS);
  await idleDrained(page);
  // Collected first, so that what is only garbage no longer counts as listening.
  await collectGarbage(page);
  return { work: await liveWork(page), detached: await detachedTrees(page) };
}

type Kind = keyof LiveWork;

/** The kinds of work the screen is seen to run while open, beyond the screen beneath. */
async function expectRunning(page: Page, before: Reading, kinds: readonly Kind[]): Promise<void> {
  const extra = leftBehind(before.work, (await reading(page)).work);
  for (const kind of kinds) expect(extra[kind], `${kind} while open`).not.toEqual([]);
}

/** Nothing runs or is kept that did not run or was not kept before the screen opened. */
async function expectAsBefore(page: Page, before: Reading): Promise<void> {
  const after = await reading(page);
  expect(leftBehind(before.work, after.work)).toEqual({
    timers: [],
    frames: [],
    listeners: [],
    observers: [],
    media: [],
  });
  expect(beyond(before.detached, after.detached), "detached DOM trees").toEqual([]);
}

async function openHome(
  page: Page,
  openSignedIn: (session: StoredSession) => Promise<void>,
  session: StoredSession,
): Promise<void> {
  await openSignedIn(session);
  await expect(page.getByRole("button", { name: `Play ${MARKET}`, exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

interface Screen {
  readonly name: string;
  readonly title: string;
  open(page: Page): Promise<void>;
  /** Drives the screen into the work it can leave behind. */
  use?(page: Page): Promise<void>;
  /** The last step before the screen is closed, for work too short to outlast a reading. */
  beforeClose?(page: Page): Promise<void>;
  readonly runs: readonly Kind[];
}

const screens: readonly Screen[] = [
  {
    name: "play screen",
    title: MARKET,
    open: (page) => page.getByRole("button", { name: `Play ${MARKET}`, exact: true }).click(),
    use: (page) => page.getByRole("textbox", { name: "Jodi 12", exact: true }).fill("10"),
    runs: ["timers"],
  },
  {
    name: "crash game",
    title: "AVIATOR",
    open: (page) => page.getByRole("button", { name: "AVIATOR, play" }).click(),
    async use(page) {
      await expect(
        page.getByRole("region", { name: "Flight arena" }).getByText(/ROUND #\d+/),
      ).toBeVisible({ timeout: 10_000 });
      await page.getByRole("textbox", { name: "Stake" }).fill("20");
    },
    runs: ["timers", "frames", "observers"],
  },
  {
    name: "chat",
    title: "Chat with Us",
    async open(page) {
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("button", { name: "Chatbot", exact: true }).click();
    },
    async use(page) {
      // A voice message of a few seconds to play as the chat is left, and another being recorded.
      const record = page.getByRole("button", { name: "Record voice message" });
      await record.click();
      await expect(page.getByRole("timer", { name: "Recording time" })).toHaveText("00:04", {
        timeout: 6_000,
      });
      await page.getByRole("button", { name: "Send recording" }).click();
      await expect(page.getByRole("button", { name: "Play voice message" })).toBeVisible();
      await record.click();
      await expect(page.getByRole("timer", { name: "Recording time" })).toHaveText("00:01");
    },
    async beforeClose(page) {
      await page.getByRole("button", { name: "Play voice message" }).click();
      await expect(page.getByRole("button", { name: "Pause voice message" })).toBeVisible();
    },
    runs: ["timers", "media", "listeners"],
  },
];

test.beforeEach(async ({ page, admin }) => {
  await page.addInitScript(installLifetimeProbe);
  // No welcome dialog over the screens.
  await admin("settings", { method: "PATCH", data: { welcome_msg: "" } });
});

for (const screen of screens) {
  test(`the ${screen.name} leaves nothing running or kept once closed`, async ({
    page,
    sessionFor,
    openSignedIn,
    uniqueMobile,
    pageErrors,
  }) => {
    await openHome(page, openSignedIn, await sessionFor(uniqueMobile()));
    const before = await reading(page);

    await screen.open(page);
    await expect(heading(page, screen.title)).toBeVisible();
    await screen.use?.(page);
    await expectRunning(page, before, screen.runs);
    await screen.beforeClose?.(page);

    await page.goBack();
    await expect(heading(page, screen.title)).toHaveCount(0);
    await expectAsBefore(page, before);
    expect(pageErrors).toEqual([]);
  });
}

/** The login screen after the splash, with nothing signed in. */
async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  await expect(heading(page, "Welcome Back")).toBeVisible({ timeout: 8_000 });
}

async function openCodeScreen(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder("Enter your mobile number").fill(mobile);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(heading(page, "Welcome Back!")).toBeVisible();
}

test("the code screen leaves nothing running or kept once closed", async ({
  page,
  sessionFor,
  uniqueMobile,
  pageErrors,
}) => {
  const mobile = uniqueMobile();
  await sessionFor(mobile);
  await openLogin(page);
  const before = await reading(page);

  await openCodeScreen(page, mobile);
  await page.getByRole("textbox", { name: "Digit 1" }).fill("1");
  await expectRunning(page, before, ["timers"]);

  await page.goBack();
  await expect(heading(page, "Welcome Back!")).toHaveCount(0);
  await expectAsBefore(page, before);
  expect(pageErrors).toEqual([]);
});

test("signing out leaves nothing of the signed-in home running or kept", async ({
  page,
  sandbox,
  sessionFor,
  uniqueMobile,
  pageErrors,
}) => {
  test.setTimeout(45_000);
  const mobile = uniqueMobile();
  await sessionFor(mobile);
  await openLogin(page);
  const before = await reading(page);

  await openCodeScreen(page, mobile);
  await page.getByRole("textbox", { name: "Digit 1" }).click();
  await page.keyboard.type(sandbox.fixedOtp, { delay: 30 });
  await expect(page.getByRole("button", { name: `Play ${MARKET}`, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expectRunning(page, before, ["timers", "observers"]);

  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes, Logout" }).click();
  await expect(heading(page, "Welcome Back")).toBeVisible();
  await expectAsBefore(page, before);
  expect(pageErrors).toEqual([]);
});

test("the deposit screen and the payment view leave nothing once the gateway sends the player back", async ({
  page,
  sandbox,
  sessionFor,
  openSignedIn,
  uniqueMobile,
  pageErrors,
}) => {
  await openHome(page, openSignedIn, await sessionFor(uniqueMobile()));
  const before = await reading(page);

  await page
    .getByRole("navigation", { name: "Quick actions" })
    .getByRole("button", { name: "Add Money" })
    .click();
  await expect(heading(page, "Add Fund")).toBeVisible();
  await page.getByLabel("Enter Amount").fill("500");
  await page.getByRole("button", { name: "Add Fund" }).click();
  await page.waitForURL(`${sandbox.gatewayUrl}/gateway/**`);

  // Back from the gateway, unpaid: the page as it was, the payment view closed by itself.
  await page.goBack({ waitUntil: "commit" });
  await expect(heading(page, "Add Fund")).toBeVisible();
  await expect(heading(page, "Complete Payment")).toHaveCount(0);

  await page.goBack({ waitUntil: "commit" });
  await expect(heading(page, "Add Fund")).toHaveCount(0);
  await expectAsBefore(page, before);
  expect(pageErrors).toEqual([]);
});
