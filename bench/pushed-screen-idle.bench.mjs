// A screen pushed over the home screen, sitting idle: how busy the page's main thread is,
// beside the same screen alone on the stack. The home screen below stays mounted with its
// state (a dozen market cards with their counters, glints and pulsing dots, the ticker,
// the banners and the winners panel), so anything it still runs while covered shows here.
// Both pages are the app's own start-up and screens, built by the app's Vite config from
// one entry that differs only in the stack it starts with, served by the sandbox.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { signInPlayer, startSandbox } from "../scripts/sandbox.mjs";
import {
  appSource,
  countIntervals,
  freshFolder,
  launchChromiumForIdle,
  LOADS_OVER_MS,
  mainThreadBusy,
  NO_CHROMIUM,
  openMarkets,
  ratioFigure,
  runningWork,
  signedInAppPage,
  unmeasured,
} from "./harness.mjs";

export const title = "A screen pushed over the idle home screen: main-thread busy share";

const FIGURES = [
  {
    figure: "profile pushed over home, idle: main-thread busy",
    goal: "≤ 1.1× (nothing beneath keeps working)",
  },
];

const MARKETS = 12;
const MOBILE = "9812345679";
const SETTLE_MS = 4000;
const WINDOW_MS = 5000;
const ROUNDS = 4;

/**
 * The app's start-up as the entry runs it, except the stack it starts with: the signed-in
 * dashboard ("?stack=home", the splash's destination) or the profile alone ("?stack=alone").
 */
function entry(src) {
  return `import { createRoot } from "react-dom/client";
import { App } from "${src("app/App.tsx")}";
import { appRegistry } from "${src("app/registry.ts")}";
import { startUp } from "${src("app/startup.ts")}";
import { appConfig } from "${src("config.ts")}";
import { createPlatform } from "${src("platform/index.ts")}";
import "${src("ui/theme/theme.css")}";
import "${src("ui/screen/screen.css")}";

const alone = new URLSearchParams(location.search).get("stack") === "alone";
const config = appConfig();
void startUp({
  platform: createPlatform(config),
  config,
  registry: appRegistry,
  bindUi: () => {
    const root = createRoot(document.getElementById("root"));
    return (app) => {
      app.navigation.clearAndPush(alone ? "Profile" : "DashBoard", {});
      root.render(<App app={app} />);
    };
  },
});
`;
}

/** The entry built with the app's own Vite config, plugins and public files. */
async function buildEntry(root, outDir) {
  const scratch = join(outDir, "pushed-screen-src");
  const dist = join(outDir, "pushed-screen-app");
  freshFolder(scratch);
  writeFileSync(
    join(scratch, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" />` +
      `<title>Bench</title></head><body><div id="root"></div>` +
      `<script type="module" src="./main.tsx"></script></body></html>\n`,
  );
  writeFileSync(join(scratch, "main.tsx"), entry(appSource(scratch, root)));
  await build({
    root: scratch,
    configFile: join(root, "vite.config.ts"),
    publicDir: join(root, "public"),
    envDir: root,
    logLevel: "warn",
    build: { outDir: dist, emptyOutDir: true },
  });
  return dist;
}

async function profileOverHome(browser, origin, login) {
  const page = await signedInAppPage(browser, {
    mobile: MOBILE,
    login,
    answers: { "delhi_markets.php": openMarkets(MARKETS) },
  });
  await countIntervals(page);
  const openedAt = Date.now();
  await page.goto(`${origin}/?stack=home`);
  await page
    .locator(".market-card .live-counter")
    .nth(MARKETS - 1)
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(SETTLE_MS);
  const home = await runningWork(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "My Profile" }).click();
  await page.getByRole("heading", { name: "My Profile" }).waitFor();
  return { page, home, openedAt };
}

async function profileAlone(browser, origin, login) {
  const page = await signedInAppPage(browser, { mobile: MOBILE, login });
  await countIntervals(page);
  await page.goto(`${origin}/?stack=alone`);
  await page.getByRole("heading", { name: "My Profile" }).waitFor({ timeout: 20_000 });
  return page;
}

export async function run({ root, outDir, chromium }) {
  if (!chromium) return unmeasured(FIGURES, NO_CHROMIUM);
  const dist = await buildEntry(root, outDir);
  const sandbox = await startSandbox({ root, dist, scratchPrefix: "mrm-bench-" });
  // A browser each, so the two pages never share a renderer's main thread.
  const browsers = [];
  try {
    const login = await signInPlayer(sandbox.url, { mobile: MOBILE, name: "Bench Player" });
    browsers.push(await launchChromiumForIdle(chromium), await launchChromiumForIdle(chromium));
    const [over, alone] = await Promise.all([
      profileOverHome(browsers[0], sandbox.url, login),
      profileAlone(browsers[1], sandbox.url, login),
    ]);
    await new Promise((done) =>
      setTimeout(done, Math.max(SETTLE_MS, over.openedAt + LOADS_OVER_MS - Date.now())),
    );
    const covered = await runningWork(over.page);
    const lone = await runningWork(alone);

    // The same windows for both, side by side, so both see the same machine.
    let overBusy = 0;
    let aloneBusy = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const [a, b] = await Promise.all([
        mainThreadBusy(over.page, WINDOW_MS),
        mainThreadBusy(alone, WINDOW_MS),
      ]);
      overBusy += a.busy / ROUNDS;
      aloneBusy += b.busy / ROUNDS;
    }
    await over.page.screenshot({ path: join(outDir, "pushed-screen-idle.png") });
    const pct = (share) => `${(share * 100).toFixed(3)} % busy`;
    const work = ({ intervals, animations }) =>
      `${intervals} repeating timers, ${animations} running animations`;
    return [
      `home before the push: ${work(over.home)}`,
      `profile over home: ${work(covered)}; profile alone: ${work(lone)}`,
      ratioFigure({
        ...FIGURES[0],
        measured: overBusy,
        baseline: aloneBusy,
        limit: 1.1,
        show: pct,
      }),
      `over ${ROUNDS} windows of ${WINDOW_MS / 1000} s each, V8's idle memory reducer off; screenshot: bench/out/pushed-screen-idle.png`,
    ];
  } finally {
    for (const browser of browsers) await browser.close();
    await sandbox.stop();
  }
}
