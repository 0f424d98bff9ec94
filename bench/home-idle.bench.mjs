// The home screen sitting idle with its decorations running: how much of each second the
// page's main thread is busy, in headless Chromium, beside the same board built with
// VITE_SIMULATED_DISPLAYS=hidden (no counters, pulsing dots or winners panel). The board
// holds a dozen open markets, so a dozen cards each run a counter, a pulsing dot and two
// glints, beside the ticker, the banner slideshow and the winners panel. Each build is
// served by a sandbox of its own; the market list is answered by the page so the dozen is
// fixed.
import { join } from "node:path";
import { signInPlayer, startSandbox } from "../scripts/sandbox.mjs";
import {
  builtApp,
  launchChromiumForIdle,
  LOADS_OVER_MS,
  mainThreadBusy,
  NO_CHROMIUM,
  openMarkets,
  ratioFigure,
  signedInAppPage,
  unmeasured,
} from "./harness.mjs";

export const title = "Home screen idle: main-thread busy share with decorations running";

const FIGURES = [
  {
    figure: "idle home screen, 12 cards: main-thread busy",
    goal: "≤ 1.5× and ≤ 2 % busy",
  },
];

const MARKETS = 12;
const MOBILE = "9812345678";
const WINDOW_MS = 5000;
const ROUNDS = 4;
const LIMIT = 1.5;
const MOST_BUSY = 0.02;

/** The signed-in home screen of the build at `origin`, its dozen cards drawn. */
async function idleHome(browser, origin, login, withCounters) {
  const page = await signedInAppPage(browser, {
    mobile: MOBILE,
    login,
    answers: { "delhi_markets.php": openMarkets(MARKETS) },
  });
  const openedAt = Date.now();
  await page.goto(origin);
  const drawn = withCounters ? ".market-card .live-counter" : ".market-card";
  await page
    .locator(drawn)
    .nth(MARKETS - 1)
    .waitFor({ timeout: 20_000 });
  const counts = await page.evaluate(() => ({
    counters: document.querySelectorAll(".market-card .live-counter").length,
    dots: document.querySelectorAll(".market-card .pulsing-dot").length,
    glints: document.querySelectorAll(".market-card .light-text__window").length,
    running: document.getAnimations().filter((a) => a.playState === "running").length,
  }));
  return { page, openedAt, counts };
}

export async function run(context) {
  if (!context.chromium) return unmeasured(FIGURES, NO_CHROMIUM);
  const [labelledDist, hiddenDist] = [
    await builtApp(context),
    await builtApp(context, { VITE_SIMULATED_DISPLAYS: "hidden" }),
  ];
  const sandboxes = [];
  const browsers = [];
  try {
    for (const dist of [labelledDist, hiddenDist]) {
      sandboxes.push(await startSandbox({ root: context.root, dist, scratchPrefix: "mrm-bench-" }));
      browsers.push(await launchChromiumForIdle(context.chromium));
    }
    const homes = await Promise.all(
      sandboxes.map(async (sandbox, i) => {
        const login = await signInPlayer(sandbox.url, { mobile: MOBILE, name: "Bench Player" });
        return idleHome(browsers[i], sandbox.url, login, i === 0);
      }),
    );
    const [labelled, hidden] = homes;
    await new Promise((done) => setTimeout(done, labelled.openedAt + LOADS_OVER_MS - Date.now()));

    // The same windows for both, side by side, so both see the same machine.
    const sums = { busy: 0, script: 0, style: 0, layout: 0, stylePasses: 0, layouts: 0 };
    let baseline = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const [a, b] = await Promise.all([
        mainThreadBusy(labelled.page, WINDOW_MS),
        mainThreadBusy(hidden.page, WINDOW_MS),
      ]);
      for (const key of Object.keys(sums)) sums[key] += a[key] / ROUNDS;
      baseline += b.busy / ROUNDS;
    }
    await labelled.page.screenshot({ path: join(context.outDir, "home-idle.png") });

    const pct = (share) => `${(share * 100).toFixed(2)} % busy`;
    const figure = ratioFigure({
      ...FIGURES[0],
      measured: sums.busy,
      baseline,
      limit: LIMIT,
      show: pct,
    });
    const { counters, dots, glints, running } = labelled.counts;
    return [
      `board: ${counters} counters, ${dots} pulsing dots, ${glints} glints; ${running} running animations` +
        ` (hidden build: ${hidden.counts.glints} glints, ${hidden.counts.running} running animations)`,
      { ...figure, met: figure.met === null ? null : figure.met && sums.busy <= MOST_BUSY },
      `main thread busy: ${pct(sums.busy)} of each second, of which script ${pct(sums.script)}, ` +
        `style ${pct(sums.style)}, layout ${pct(sums.layout)}`,
      // Each style pass is the main thread drawing a frame: the decorations should wake it
      // only when a counter, the dots or the winners change, not for their motion.
      `style passes ${sums.stylePasses.toFixed(1)} per second, layouts ${sums.layouts.toFixed(1)} per second`,
      `over ${ROUNDS} windows of ${WINDOW_MS / 1000} s each, V8's idle memory reducer off; screenshot: bench/out/home-idle.png`,
    ];
  } finally {
    for (const browser of browsers) await browser.close();
    for (const sandbox of sandboxes) await sandbox.stop();
  }
}
