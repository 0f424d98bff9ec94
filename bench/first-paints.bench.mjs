// The first screen's paints in headless Chromium with the CPU slowed 4x, each load a first
// visit: the first contentful paint (the splash) and the largest contentful paint once the
// login screen is up, beside the minimal React 19 page built by the same Vite in the same
// run. The splash plays for 2.6 s by design before it hands over, so the login screen's
// figure leaves those 2.6 s out: what remains is the loading and drawing the app adds. Both
// pages are served by the sandbox, compressed and cached the same way; the median of 5.
import { startSandbox } from "../scripts/sandbox.mjs";
import {
  builtApp,
  launchChromium,
  median,
  minimalReactPage,
  ms,
  NO_CHROMIUM,
  phonePage,
  ratioFigure,
  throttleCpu,
  unmeasured,
} from "./harness.mjs";

export const title = "First paints of the splash and the login screen (4x CPU, median of 5)";

const LOADS = 5;
/** The splash's animation, after which it hands over to the login screen. */
const SPLASH_MS = 2600;
const LIMIT = 1.3;
const FIGURES = [
  { figure: "first contentful paint (splash), 4x CPU", goal: `≤ ${LIMIT}×` },
  {
    figure: "largest contentful paint of the login screen, less the 2.6 s splash, 4x CPU",
    goal: `≤ ${LIMIT}×`,
  },
];

/** Collects the paint entries from the very start of the page, and when `shown` appears. */
const OBSERVE_PAINTS = (shown) => {
  window.__lcp = [];
  window.__shownAt = NaN;
  new MutationObserver((_, observer) => {
    if (document.querySelector(shown) === null) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const what = el ? `${el.tagName.toLowerCase()}${el.className ? `.${el.className}` : ""}` : "";
      window.__lcp.push({ time: e.startTime, size: e.size, what });
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
};

/** One first visit: the paints until `shown` is on the page and a second more has passed. */
async function load(browser, url, shown) {
  const page = await phonePage(browser);
  try {
    await throttleCpu(page);
    await page.addInitScript(OBSERVE_PAINTS, shown);
    await page.goto(url);
    await page.locator(shown).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
      lcp: window.__lcp.at(-1) ?? { time: NaN, what: "none" },
      shownAt: window.__shownAt,
    }));
  } finally {
    await page.close();
  }
}

/** The two pages loaded in turn, so that whatever else the machine does falls on both alike. */
async function loadsInTurn(browser, pages) {
  const runs = pages.map(() => []);
  for (let i = 0; i < LOADS; i++) {
    for (const [n, { url, shown }] of pages.entries())
      runs[n].push(await load(browser, url, shown));
  }
  return runs.map(summary);
}

function summary(runs) {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp.time)),
    shownToLcp: median(runs.map((r) => r.lcp.time - r.shownAt)),
    lcpElements: [...new Set(runs.map((r) => r.lcp.what))],
  };
}

export async function run(context) {
  if (!context.chromium) return unmeasured(FIGURES, NO_CHROMIUM);
  const appDir = await builtApp(context);
  const minimalDir = await minimalReactPage(context);
  const options = { root: context.root, scratchPrefix: "mrm-bench-" };
  const appSandbox = await startSandbox({ ...options, dist: appDir });
  const minimalSandbox = await startSandbox({ ...options, dist: minimalDir });
  const browser = await launchChromium(context.chromium);
  try {
    const [app, minimal] = await loadsInTurn(browser, [
      { url: `${appSandbox.url}/`, shown: 'input[inputmode="numeric"]' },
      { url: `${minimalSandbox.url}/`, shown: "p" },
    ]);
    const figure = (f, measured, baseline) =>
      ratioFigure({ figure: f.figure, measured, baseline, limit: LIMIT, show: ms });
    return [
      `largest paint: the app's ${app.lcpElements.join(" / ")} at ${ms(app.lcp)} from the start, ` +
        `${ms(app.shownToLcp)} after the login screen was put up; the minimal page's ${minimal.lcpElements.join(" / ")}`,
      figure(FIGURES[0], app.fcp, minimal.fcp),
      figure(FIGURES[1], app.lcp - SPLASH_MS, minimal.lcp),
    ];
  } finally {
    await browser.close();
    await appSandbox.stop();
    await minimalSandbox.stop();
  }
}
