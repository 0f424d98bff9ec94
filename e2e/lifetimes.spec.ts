// Opening and closing each screen that runs timers, frame loops, listeners or media leaves
// nothing of it running or kept: the page is instrumented from its first script, read once
// with the screen beneath alone (settled), once while the screen runs (so that the probe is
// seen to catch its work), and again once the screen has been popped and the page settled.
import type { Page, Request } from "@playwright/test";
import {
  enterMobile,
  expect,
  heading,
  MARKET,
  openAddMoney,
  openAviator,
  openChat,
  openLogin,
  openPlay,
  settled,
  test,
  typeCode,
  withTestMicrophone,
} from "./fixtures";
import {
  beyond,
  collectGarbage,
  detachedTrees,
  idleDrained,
  idleMoment,
  idlePending,
  installLifetimeProbe,
  leftBehind,
  liveWork,
  timersRunOut,
  type LiveWork,
} from "./instrument/lifetimeProbe";

// The test microphone for the chat's recording; and the back-forward cache, which Playwright
// turns off: a player's browser keeps it, and only with it does the page that handed itself
// over to the payment gateway come back as it was.
test.use(withTestMicrophone({ ignoreDefaultArgs: ["--disable-back-forward-cache"] }));
// Each reading waits for the page to go quiet: fetching code ahead, on a busy machine, takes
// seconds.
test.describe.configure({ timeout: 60_000 });

const callsOut = new WeakMap<Page, Set<Request>>();

/** Requests whose answers the page still acts on: calls, and code fetched ahead. */
const ACTED_ON = new Set(["fetch", "xhr", "script", "stylesheet"]);

/** Keeps the page's requests that still wait for their answers. */
function watchRequests(page: Page): void {
  const out = new Set<Request>();
  callsOut.set(page, out);
  page.on("request", (r) => {
    if (ACTED_ON.has(r.resourceType())) out.add(r);
  });
  page.on("requestfinished", (r) => out.delete(r));
  page.on("requestfailed", (r) => out.delete(r));
}

const inFlight = (page: Page) => callsOut.get(page)?.size ?? 0;

interface Reading {
  readonly work: LiveWork;
  readonly detached: readonly string[];
}

/** How soon a closed screen's own timers must end by themselves to count as ended. */
const RUN_OUT_MS = 1_200;

/**
 * Waits until nothing is on its way or queued for idle time, and still so after an idle
 * moment of the page's own: fetching ahead is a chain of code loads, each queued for idle time
 * once the one before has arrived.
 */
async function quiet(page: Page): Promise<void> {
  for (;;) {
    await expect.poll(() => inFlight(page)).toBe(0);
    if (!(await idleDrained(page))) return;
    await idleMoment(page);
    if (inFlight(page) === 0 && (await idlePending(page)) === 0) return;
  }
}

/** Idle callbacks one reading may still find queued: a step of the fetch-ahead chain. */
const idleQueued = (work: LiveWork) => work.timers.some((timer) => timer.startsWith("idle "));

async function reading(page: Page): Promise<Reading> {
  // A closed screen's last answers, exit transitions and last timers end first.
  await expect.poll(() => inFlight(page)).toBe(0);
  await settled(page);
  await timersRunOut(page, RUN_OUT_MS);
  let work: LiveWork;
  // A one-shot idle step queued while the garbage was collected is read again after it ran;
  // idle work that queues itself for ever is still there on the third reading.
  for (let attempt = 1; ; attempt += 1) {
    await quiet(page);
    // Collected first, so that what is only garbage no longer counts as listening.
    await collectGarbage(page);
    work = await liveWork(page);
    if (!idleQueued(work) || attempt === 3) break;
  }
  return { work, detached: await detachedTrees(page) };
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
    open: (page) => openPlay(page),
    use: (page) => page.getByRole("textbox", { name: "Jodi 12", exact: true }).fill("10"),
    runs: ["timers"],
  },
  {
    name: "crash game",
    title: "AVIATOR",
    open: (page) => openAviator(page),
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
    open: (page) => openChat(page),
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

test.beforeEach(async ({ page }) => {
  await page.addInitScript(installLifetimeProbe);
  watchRequests(page);
});

for (const screen of screens) {
  test(`the ${screen.name} leaves nothing running or kept once closed`, async ({
    page,
    playerOnHome,
    pageErrors,
  }) => {
    await playerOnHome();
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

async function openCodeScreen(page: Page, mobile: string): Promise<void> {
  await enterMobile(page, mobile);
  await expect(heading(page, "Welcome Back!")).toBeVisible();
}

test("the code screen leaves nothing running or kept once closed", async ({
  page,
  newPlayer,
  pageErrors,
}) => {
  const { mobile } = await newPlayer();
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
  newPlayer,
  pageErrors,
}) => {
  const { mobile } = await newPlayer();
  await openLogin(page);
  const before = await reading(page);

  await openCodeScreen(page, mobile);
  await typeCode(page, sandbox.fixedOtp);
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
  playerOnHome,
  pageErrors,
}) => {
  await playerOnHome();
  const before = await reading(page);

  await openAddMoney(page);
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
