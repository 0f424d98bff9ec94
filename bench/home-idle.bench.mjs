// The home screen sitting idle with its decorations running: how much of each second
// the page's main thread is busy, in headless Chromium. The board holds a dozen open
// markets, so a dozen cards each run a counter, a pulsing dot and two glints, beside the
// ticker, the banner slideshow and the winners panel. The built client is served by the
// sandbox; the market list is answered by the page's own route so the dozen is fixed.
import { join } from "node:path";
import { build } from "vite";
import { signInPlayer, startSandbox } from "../scripts/sandbox.mjs";
import { launchChromium, phonePage } from "./harness.mjs";

export const title = "Home screen idle: main-thread busy time per second with decorations running";

const SETTLE_MS = 4000;
const MEASURE_MS = 10_000;
const MARKETS = 12;
const MOBILE = "9812345678";

function twelveOpenMarkets() {
  return {
    data: Array.from({ length: MARKETS }, (_, i) => ({
      market: `MARKET ${i + 1}`,
      is_open: "1",
      time: "08:00 AM",
      open_time: "08:00 AM",
      close_time: "11:30 PM",
      jodi_time: "23:00",
      today_result: i % 3 === 0 ? "" : String(10 + i),
      yesterday_result: String(40 + i),
    })),
  };
}

export async function run({ root, outDir, chromium }) {
  if (!chromium) return ["skipped: no Chromium found (apt-get install chromium)"];
  const dist = join(outDir, "home-idle-dist");
  await build({ root, logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });

  const sandbox = await startSandbox({ root, dist, scratchPrefix: "mrm-bench-" });
  let browser = null;
  try {
    const origin = sandbox.url;
    const login = await signInPlayer(origin, { mobile: MOBILE, name: "Bench Player" });
    browser = await launchChromium(chromium);
    const page = await phonePage(browser);
    await page.addInitScript(
      ([mobile, loginText]) => {
        localStorage.setItem("mrm.token", mobile);
        localStorage.setItem("mrm.loginResponse", loginText);
      },
      [MOBILE, JSON.stringify(login)],
    );
    await page.route("**/api2/delhi_markets.php", (route) =>
      route.fulfill({ json: twelveOpenMarkets() }),
    );
    await page.route("**/api2/get_welcome_msg.php", (route) =>
      route.fulfill({ json: { status: false } }),
    );
    await page.goto(origin);
    await page
      .locator(".market-card .live-counter")
      .nth(MARKETS - 1)
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);

    const counts = await page.evaluate(() => ({
      counters: document.querySelectorAll(".market-card .live-counter").length,
      dots: document.querySelectorAll(".market-card .pulsing-dot").length,
      glints: document.querySelectorAll(".market-card .light-text__window").length,
      running: document.getAnimations().filter((a) => a.playState === "running").length,
    }));

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const metrics = async () => {
      const { metrics: list } = await cdp.send("Performance.getMetrics");
      return Object.fromEntries(list.map((m) => [m.name, m.value]));
    };
    await page.evaluate(() => {
      window.__longTasks = 0;
      new PerformanceObserver((list) => (window.__longTasks += list.getEntries().length)).observe({
        type: "longtask",
      });
    });
    const before = await metrics();
    await page.waitForTimeout(MEASURE_MS);
    const after = await metrics();
    const longTasks = await page.evaluate(() => window.__longTasks);
    await page.screenshot({ path: join(outDir, "home-idle.png") });

    const seconds = after.Timestamp - before.Timestamp;
    const share = (name) => ((after[name] - before[name]) / seconds) * 100;
    const perSecond = (name) => ((after[name] - before[name]) / seconds).toFixed(1);
    const pct = (value) => `${value.toFixed(2)} %`;
    return [
      `board: ${counts.counters} counters, ${counts.dots} pulsing dots, ${counts.glints} glints; ${counts.running} running animations`,
      `main thread busy (all tasks): ${pct(share("TaskDuration"))} of each second over ${seconds.toFixed(1)} s`,
      `  of which script ${pct(share("ScriptDuration"))}, style ${pct(share("RecalcStyleDuration"))}, layout ${pct(share("LayoutDuration"))}`,
      // Each style pass is the main thread drawing a frame: the decorations should wake it
      // only when a counter, the dots or the winners change, not for their motion.
      `style passes ${perSecond("RecalcStyleCount")} per second, layouts ${perSecond("LayoutCount")} per second`,
      `long tasks (> 50 ms) while idle: ${longTasks}`,
      `screenshot: bench/out/home-idle.png`,
    ];
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
}
