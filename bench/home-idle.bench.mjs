// The home screen sitting idle with its decorations running: how much of each second
// the page's main thread is busy, in headless Chromium. The board holds a dozen open
// markets, so a dozen cards each run a counter, a pulsing dot and two glints, beside the
// ticker, the banner slideshow and the winners panel. The built client is served by the
// sandbox; the market list is answered by the page's own route so the dozen is fixed.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

export const title = "Home screen idle: main-thread busy time per second with decorations running";

const SETTLE_MS = 4000;
const MEASURE_MS = 10_000;
const MARKETS = 12;
const MOBILE = "9812345678";
const OTP = "123456";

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

function startSandbox(root, dist) {
  const dataDir = mkdtempSync(join(tmpdir(), "mrm-bench-"));
  const child = spawn(
    process.execPath,
    [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/src/main.ts")],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: "0",
        HOST: "127.0.0.1",
        SANDBOX_DB: ":memory:",
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_FIXED_OTP: OTP,
        SANDBOX_ADMIN_TOKEN: randomBytes(24).toString("hex"),
        DIST_DIR: dist,
      },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once("exit", resolve);
      child.kill("SIGTERM");
    }).finally(() => rmSync(dataDir, { recursive: true, force: true }));
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 30_000);
    const onData = (chunk) => {
      output += chunk;
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.setEncoding("utf8").on("data", onData);
    child.stderr.setEncoding("utf8").on("data", (chunk) => (output += chunk));
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited (${code}):\n${output}`));
    });
  });
  return { url, stop };
}

/** Registers the bench's player and returns the login answer the device would keep. */
async function signIn(origin) {
  const api = (path) => new URL(`/api2/${path}`, origin).href;
  const form = new FormData();
  for (const [k, v] of [
    ["name", "Bench Player"],
    ["refcode", ""],
    ["mobile", MOBILE],
    ["otp", OTP],
    ["invited_by", ""],
  ]) {
    form.append(k, v);
  }
  await fetch(api("check_mobile.php"), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile: MOBILE }),
  });
  const answer = await (
    await fetch(api("register_with_otp.php"), { method: "POST", body: form })
  ).json();
  if (String(answer.success) !== "1")
    throw new Error(`registration refused: ${JSON.stringify(answer)}`);
  const { password: _dropped, ...kept } = answer;
  return kept;
}

export async function run({ root, outDir, chromium }) {
  if (!chromium) return ["skipped: no Chromium found (apt-get install chromium)"];
  const dist = join(outDir, "home-idle-dist");
  await build({ root, logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });

  const sandbox = startSandbox(root, dist);
  const { chromium: browserType } = await import("playwright-core");
  let browser = null;
  try {
    const origin = await sandbox.url;
    const login = await signIn(origin);
    browser = await browserType.launch({
      executablePath: chromium,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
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
    const pct = (value) => `${value.toFixed(2)} %`;
    return [
      `board: ${counts.counters} counters, ${counts.dots} pulsing dots, ${counts.glints} glints; ${counts.running} running animations`,
      `main thread busy (all tasks): ${pct(share("TaskDuration"))} of each second over ${seconds.toFixed(1)} s`,
      `  of which script ${pct(share("ScriptDuration"))}, style ${pct(share("RecalcStyleDuration"))}, layout ${pct(share("LayoutDuration"))}`,
      `long tasks (> 50 ms) while idle: ${longTasks}`,
      `screenshot: bench/out/home-idle.png`,
    ];
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
}
