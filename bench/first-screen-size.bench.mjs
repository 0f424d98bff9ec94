// The JavaScript a first visit downloads for its first screen (the splash, then the login
// screen), gzip-compressed, for the app and for a minimal React 19 page built by the same
// Vite in the same run. The app fetches the screens a player may open next once the page
// is idle; that is held back for the figure (it is not the first screen's) and printed
// beside it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  builtApp,
  gzipSize,
  kB,
  launchChromium,
  minimalReactPage,
  phonePage,
  ratioFigure,
  rawSize,
  serveFolder,
} from "./harness.mjs";

export const title = "First-screen JavaScript (gzip)";

const FIGURE = "gzip JavaScript of the first screen (splash, then login)";
const LIMIT = 1.3;
/** How long the network stays quiet before the screen counts as loaded. */
const QUIET_MS = 1000;

/** Holds back every idle callback: the app fetches nothing ahead. */
const NO_IDLE_WORK = () => {
  window.requestIdleCallback = () => 0;
  window.cancelIdleCallback = () => {};
};

/**
 * The scripts Chromium fetched for `url` until `shown` was on the page and the network had
 * been quiet for a second, as files of `dir`.
 */
async function loadedScripts(browser, dir, url, { shown, holdIdle }) {
  const page = await phonePage(browser);
  try {
    if (holdIdle) await page.addInitScript(NO_IDLE_WORK);
    const scripts = new Set();
    let last = Date.now();
    page.on("request", () => (last = Date.now()));
    page.on("response", (r) => {
      last = Date.now();
      const path = new URL(r.url()).pathname;
      if (r.ok() && path.endsWith(".js")) scripts.add(path);
    });
    await page.goto(url);
    if (shown) await page.locator(shown).waitFor({ timeout: 20_000 });
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
    return [...scripts].map((p) => join(dir, p));
  } finally {
    await page.close();
  }
}

/** Without a browser: the entry scripts and what they preload, as the HTML names them. */
function entryScripts(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
    ),
  ];
  return srcs.map((m) => join(dir, m[1]));
}

const total = (files, size) => files.reduce((sum, f) => sum + size(f), 0);

/** The login screen is up once its number field is. */
const LOGIN_SHOWN = 'input[inputmode="numeric"], input[type="tel"]';

export async function run(context) {
  const appDir = await builtApp(context);
  const minimalDir = await minimalReactPage(context);
  if (!context.chromium) {
    const [app, minimal] = [entryScripts(appDir), entryScripts(minimalDir)];
    return [
      "measured: the entry and its preloads as the HTML names them (no Chromium found)",
      ratioFigure({
        figure: FIGURE,
        measured: total(app, gzipSize),
        baseline: total(minimal, gzipSize),
        limit: LIMIT,
        show: kB,
      }),
    ];
  }
  const appServer = await serveFolder(appDir);
  const minimalServer = await serveFolder(minimalDir);
  const browser = await launchChromium(context.chromium);
  try {
    const appUrl = `${appServer.origin}/`;
    const app = await loadedScripts(browser, appDir, appUrl, {
      shown: LOGIN_SHOWN,
      holdIdle: true,
    });
    const minimal = await loadedScripts(browser, minimalDir, `${minimalServer.origin}/`, {
      shown: "p",
      holdIdle: true,
    });
    const ahead = (
      await loadedScripts(browser, appDir, appUrl, { shown: LOGIN_SHOWN, holdIdle: false })
    ).filter((f) => !app.includes(f));
    const largest = [...app].sort((a, b) => gzipSize(b) - gzipSize(a))[0];
    return [
      "measured: scripts loaded in Chromium until the login screen is up and the network quiet",
      `app: ${app.length} file(s), ${kB(total(app, rawSize))} before compression; ` +
        `the largest ${largest.slice(appDir.length)} ${kB(gzipSize(largest))}`,
      `fetched ahead once idle, for the screens after it: ${kB(total(ahead, gzipSize))} in ${ahead.length} file(s)`,
      ratioFigure({
        figure: FIGURE,
        measured: total(app, gzipSize),
        baseline: total(minimal, gzipSize),
        limit: LIMIT,
        show: kB,
      }),
    ];
  } finally {
    await browser.close();
    appServer.close();
    minimalServer.close();
  }
}
