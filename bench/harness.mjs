// What the benchmarks share: the app and small React pages built by the same Vite, headless
// Chromium with a phone-sized page, a loopback server for a built folder, the bootstrap of
// a page that shows one real screen over the real navigator and registry, and the figures.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** An empty scratch folder for a bench's page sources. */
export function freshFolder(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

/**
 * Builds the pages of a scratch folder with React and none of the app's settings, into
 * `outDir`: its index.html, or the named HTML files of `pages`.
 */
export async function buildReactPages(scratch, outDir, pages) {
  await build({
    root: scratch,
    configFile: false,
    base: "./",
    plugins: [react()],
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      ...(pages && { rollupOptions: { input: pages } }),
    },
  });
}

/** A phone page that runs one module of the same folder. */
export const htmlPage = (name) =>
  `<!doctype html><html><head><meta charset="UTF-8" />` +
  `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
  `<body><div id="root"></div><script type="module" src="./${name}"></script></body></html>\n`;

/**
 * Writes `files` (name → text) into a fresh `scratch`, builds the HTML files among them
 * into `outDir`, and removes the sources: they import the app's files, and left in bench/
 * they would join its type-check.
 */
export async function buildBenchPages(scratch, outDir, files) {
  freshFolder(scratch);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(scratch, name), text);
  const pages = Object.keys(files).filter((name) => name.endsWith(".html"));
  try {
    await buildReactPages(
      scratch,
      outDir,
      Object.fromEntries(pages.map((name) => [name.replace(/\.html$/, ""), join(scratch, name)])),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** How a page source in `scratch` imports a file of the app's src/. */
export const appSource = (scratch, root) => (path) =>
  relative(scratch, join(root, "src", path))
    .split("\\")
    .join("/");

/**
 * The imports and the set-up of a page over the real registry and controller, on the fake
 * platform with a signed-in player. The set-up names `platform`, `model`, `registry` and
 * `controller`; `onPlatform` runs before the services exist (to hold a request, say).
 */
export function signedInServicesSource(src) {
  return {
    imports: `import { createAppNavigator } from "${src("app/appNavigator.ts")}";
import { NavigationModel } from "${src("app/navigationModel.ts")}";
import { registerServices } from "${src("app/registry.ts")}";
import { MAIN_SCREEN_KEY } from "${src("app/routes.ts")}";
import { ServiceRegistry } from "${src("app/serviceRegistry.ts")}";
import { createUiEffects } from "${src("app/uiEffects.ts")}";
import { RegistryContext } from "${src("app/useService.ts")}";
import { readConfig } from "${src("config.ts")}";
import { createFakePlatform } from "${src("platform/fakes/fakePlatform.ts")}";
import { AuthControllerContext } from "${src("state/useAuth.ts")}";
`,
    setup: (
      onPlatform = "",
    ) => `const platform = createFakePlatform({ stored: { token: "9000000000" } });
${onPlatform}const model = new NavigationModel({ key: MAIN_SCREEN_KEY }, () => {});
const registry = new ServiceRegistry();
registerServices(registry, {
  store: platform.store,
  platform,
  config: readConfig({}, "https://service.test"),
  uiEffects: createUiEffects(createAppNavigator(model)),
});
const controller = registry.get("authController");
`,
  };
}

/**
 * The module of a page that shows one real screen (`screen.key`, default export of
 * `screen.path` under src/) over the real navigator, registry and controller, on the fake
 * platform with a signed-in player. Requests to `held` wait until the bench answers them:
 * `window.__pending()` counts them, `window.__answer(text)` calls `window.__mark()` and
 * answers them all. `extra` is appended (the bench's own hooks).
 */
export function screenPageSource(src, { screen, held, snackbars = false, extra = "" }) {
  const services = signedInServicesSource(src);
  return `import { createRoot } from "react-dom/client";
${services.imports}import { Navigator } from "${src("app/navigator.tsx")}";
import { screen, ScreenResolver } from "${src("app/screenRoute.ts")}";
import { SnackbarHost } from "${src("ui/snackbar/SnackbarHost.tsx")}";
import Screen from "${src(screen.path)}";
import "${src("ui/theme/theme.css")}";
import "${src("ui/screen/screen.css")}";

${services.setup(`let pending = [];
platform.transport.on(${JSON.stringify(held)}, () => new Promise((resolve) => pending.push(resolve)));
`)}const resolver = new ScreenResolver({
  ${screen.key}: screen(() => Promise.resolve({ default: Screen })),
});
createRoot(document.getElementById("root")).render(
  <RegistryContext.Provider value={registry}>
    <AuthControllerContext.Provider value={controller}>
      <Navigator model={model} root={() => null} resolver={resolver} />
      ${snackbars ? "<SnackbarHost />" : ""}
    </AuthControllerContext.Provider>
  </RegistryContext.Provider>,
);
model.clearAndPush(${JSON.stringify(screen.key)}, {});
const bytes = (text) => new TextEncoder().encode(text);
window.__pending = () => pending.length;
window.__answer = (text) => {
  const answers = pending;
  pending = [];
  window.__mark();
  for (const resolve of answers) {
    resolve({ status: 200, headers: { "content-type": "application/json" }, body: bytes(text) });
  }
};
${extra}`;
}

/**
 * The same hooks on a bare page, which shows the answer itself: its request is always
 * waiting, and `window.__answer(text)` marks the start and hands the answer's data to the
 * page's `show`.
 */
export const BARE_ANSWER_HOOKS = `window.__pending = () => 1;
window.__answer = (text) => {
  window.__mark();
  const body = new TextEncoder().encode(text);
  show(JSON.parse(new TextDecoder().decode(body)).data);
};
`;

/**
 * A page module (probe.js): `probe(ready, { clicks })` records in `window.__times` the
 * time from the start mark (`window.__mark()`, or a click's event time with `clicks`) to
 * the first frame after the page changed and `ready()` holds.
 */
export const PAINT_PROBE = `
export function probe(ready, { clicks = false } = {}) {
  const times = [];
  let start = null;
  window.__mark = () => { start = performance.now(); };
  if (clicks) document.addEventListener("click", (e) => { start = e.timeStamp; }, true);
  new MutationObserver(() => {
    if (start === null || !ready()) return;
    const from = start;
    start = null;
    requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - from), 0));
  }).observe(document.body, { subtree: true, childList: true });
  window.__times = times;
}
`;

/**
 * A bench over pages of its own. Without Chromium its `figures` are unmeasured; else the
 * pages of `sources(src)` (name → text, `src(path)` importing a file of the app's src/)
 * are built into `outDir/<name>` and served, and `measure(browser, url)` gives the
 * bench's rows, `url("app")` being app.html's address. Browser and server close after.
 */
export async function runOverPages(
  { root, outDir, chromium },
  { name, figures, sources },
  measure,
) {
  if (!chromium) return unmeasured(figures, NO_CHROMIUM);
  const built = join(outDir, name);
  const scratch = join(outDir, `${name}-src`);
  await buildBenchPages(scratch, built, sources(appSource(scratch, root)));
  const server = await serveFolder(built);
  const browser = await launchChromium(chromium);
  try {
    return await measure(browser, (page) => `${server.origin}/${page}.html`);
  } finally {
    await browser.close();
    server.close();
  }
}

/** A phone page of a held screen (`screenPageSource`) or its bare page, loaded and slowed 4x. */
export async function openHeldPage(browser, url) {
  const page = await phonePage(browser);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__answer === "function");
  const cdp = await throttleCpu(page);
  return { page, cdp };
}

const memo = new Map();
/** Runs `make` once per key in this process: several benches share one build. */
function once(key, make) {
  if (!memo.has(key)) memo.set(key, make());
  return memo.get(key);
}

/**
 * The app built by its own Vite config into the bench's scratch folder, once per run for
 * each set of build-time settings (`env`, e.g. { VITE_SIMULATED_DISPLAYS: "hidden" }).
 */
export function builtApp({ root, outDir }, env = {}) {
  const name = Object.entries(env)
    .map(([k, v]) => `${k}-${v}`)
    .join("_");
  const dir = join(outDir, name ? `app_${name}` : "app");
  return once(`app:${dir}`, async () => {
    const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
    Object.assign(process.env, env);
    try {
      await build({
        root,
        configFile: join(root, "vite.config.ts"),
        logLevel: "warn",
        // The manifest names each screen's own chunk for the whole-app figure.
        build: { outDir: dir, emptyOutDir: true, manifest: true },
      });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    return dir;
  });
}

/** The baseline of the size and paint figures: "Hello" rendered by React 19, nothing else. */
export function minimalReactPage({ outDir }) {
  const dir = join(outDir, "minimal-react");
  return once(`minimal:${dir}`, async () => {
    await buildBenchPages(join(outDir, "minimal-react-src"), dir, {
      "index.html": htmlPage("main.jsx"),
      "main.jsx":
        'import { createRoot } from "react-dom/client";\n' +
        'createRoot(document.getElementById("root")).render(<p>Hello</p>);\n',
    });
    return dir;
  });
}

const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CHROMIUM_ARGS = ["--disable-gpu", "--no-first-run", "--disable-background-networking"];

/** Headless Chromium from the given path, quiet: no GPU, no first-run or background traffic. */
export async function launchChromium(executablePath) {
  const { chromium } = await import("playwright-core");
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** A new page the size of the phone the app is drawn for. */
export function phonePage(browser) {
  // The installable app's worker stays out: each figure is a first visit.
  return browser.newPage({ viewport: PHONE_VIEWPORT, serviceWorkers: "block" });
}

/** Slows the page's CPU by `rate` (4 stands for a mid-range phone). */
export async function throttleCpu(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};

/**
 * Serves the files of `dir` on a free loopback port ("/" is its index.html); anything
 * else, the API included, answers 404. Resolves with the origin and a way to close it.
 */
export function serveFolder(dir) {
  const root = normalize(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    const inside = file.startsWith(root + sep);
    if (!inside || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

const sortedCopy = (xs) => [...xs].sort((a, b) => a - b);
/** The value below which a share `q` of `xs` falls (the nearest rank). */
export const quantile = (xs, q) => {
  if (xs.length === 0) return NaN;
  const s = sortedCopy(xs);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
export const median = (xs) => {
  const s = sortedCopy(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** A file's size gzip-compressed at the highest level, and as it is. */
export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
export const rawSize = (file) => statSync(file).size;

export const ms = (x, digits = 1) => `${x.toFixed(digits)} ms`;
export const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

/**
 * A figure of the closing table measured against a baseline: `limit` is the highest ratio
 * that meets its goal (none: no goal is set), `show` prints the two values.
 */
export function ratioFigure({ figure, measured, baseline, limit, show, goal }) {
  const ratio = baseline > 0 ? measured / baseline : null;
  return {
    figure,
    measured: show(measured),
    baseline: show(baseline),
    ratio,
    goal: goal ?? (limit === undefined ? "–" : `≤ ${limit}×`),
    met: ratio === null || limit === undefined ? null : ratio <= limit,
  };
}

/** The bench's figures when it cannot run: each with met unknown and the reason. */
export function unmeasured(figures, why) {
  return figures.map((f) => ({
    figure: f.figure,
    measured: why,
    baseline: "–",
    ratio: null,
    goal: f.goal,
    met: null,
  }));
}

export const NO_CHROMIUM = "no Chromium (apt-get install chromium)";

// ── The signed-in app over the sandbox, and the main thread's busy share ──────────────

/**
 * A phone page of the built app at `origin`, signed in as `mobile` by its stored keys
 * (no splash or code screen), with the given API paths answered by the page itself
 * (`{ "delhi_markets.php": json }`); the welcome message is always turned off.
 */
export async function signedInAppPage(browser, { mobile, login, answers = {} }) {
  const page = await phonePage(browser);
  await page.addInitScript(
    ([token, loginText]) => {
      localStorage.setItem("mrm.token", token);
      localStorage.setItem("mrm.loginResponse", loginText);
    },
    [mobile, JSON.stringify(login)],
  );
  const fixed = { "get_welcome_msg.php": { status: false }, ...answers };
  for (const [path, json] of Object.entries(fixed)) {
    await page.route(`**/api2/${path}*`, (route) => route.fulfill({ json }));
  }
  return page;
}

/**
 * Chromium's own counters for a page (CDP Performance domain) before and after `during`,
 * on a session of its own that ends with it.
 */
async function countersAround(page, during) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const read = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
    };
    const before = await read();
    await during();
    return { before, after: await read() };
  } finally {
    await cdp.detach();
  }
}

/**
 * How busy the page's main thread is while the bench waits `windowMs`: the share of wall
 * time spent in tasks (0 to 1), with the script, style and layout parts and the style
 * passes and layouts per second.
 */
export async function mainThreadBusy(page, windowMs) {
  const { before, after } = await countersAround(page, () => page.waitForTimeout(windowMs));
  const seconds = after.Timestamp - before.Timestamp;
  const per = (name) => (after[name] - before[name]) / seconds;
  return {
    seconds,
    busy: per("TaskDuration"),
    script: per("ScriptDuration"),
    style: per("RecalcStyleDuration"),
    layout: per("LayoutDuration"),
    stylePasses: per("RecalcStyleCount"),
    layouts: per("LayoutCount"),
  };
}

/** Main-thread task time, in ms, that `action` and what follows it within `settleMs` cost. */
export async function mainThreadTime(page, action, settleMs) {
  const { before, after } = await countersAround(page, async () => {
    await action();
    await page.waitForTimeout(settleMs);
  });
  return (after.TaskDuration - before.TaskDuration) * 1000;
}

/**
 * Chromium for the idle figures. V8's memory reducer runs a few idle major collections
 * some 20 s after a page loads, costing more the more the page holds; that one-off would
 * swamp a figure about what keeps running, so it is switched off.
 */
export async function launchChromiumForIdle(executablePath) {
  const { chromium } = await import("playwright-core");
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, "--js-flags=--no-memory-reducer"],
  });
}

/**
 * Idle begins once the start-up's requests are past their 30-second limits: each limit is
 * a timer that fires at its end even after the answer came (a one-off, not work kept up).
 */
export const LOADS_OVER_MS = 31_000;

/** A "delhi_markets.php" answer of `count` open markets: a board with a counter on every card. */
export function openMarkets(count) {
  return {
    data: Array.from({ length: count }, (_, i) => ({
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

/**
 * Counts, in the page, the repeating timers still set (setInterval not yet cleared), so a
 * bench can show what keeps waking a screen. Add before the page loads.
 */
export async function countIntervals(page) {
  await page.addInitScript(() => {
    const live = new Set();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = (...args) => {
      const id = set(...args);
      live.add(id);
      return id;
    };
    window.clearInterval = (id) => {
      live.delete(id);
      clear(id);
    };
    window.__intervals = () => live.size;
  });
}

/** What keeps running in the page: repeating timers (with `countIntervals`) and animations. */
export function runningWork(page) {
  return page.evaluate(() => ({
    intervals: typeof window.__intervals === "function" ? window.__intervals() : null,
    animations: document.getAnimations().filter((a) => a.playState === "running").length,
  }));
}
