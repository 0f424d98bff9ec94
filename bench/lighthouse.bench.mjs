// Lighthouse (mobile, performance) on the built app served by the sandbox: the login screen
// on a first visit, and the home screen on a Chromium profile that already holds a
// signed-in player (signed in once through the sandbox before the runs; storage is not
// reset). The median score of 3 runs each, with its total blocking time and first and
// largest paints.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { signInPlayer, startSandbox } from "../scripts/sandbox.mjs";
import { builtApp, CHROMIUM_ARGS, median, ms, NO_CHROMIUM, unmeasured } from "./harness.mjs";

export const title = "Lighthouse 12 (mobile) on the login and the home screen";

const RUNS = 3;
const GOAL = 95;
const MOBILE = "9812345670";
const FIGURES = [
  { figure: "Lighthouse performance, login screen (first visit)", goal: `≥ ${GOAL}` },
  { figure: "Lighthouse performance, home screen (signed in)", goal: `≥ ${GOAL}` },
];

/** Keeps the signed-in player in the profile the way the app keeps it on a device. */
async function signInProfile(chromium, profile, origin) {
  const login = await signInPlayer(origin, { mobile: MOBILE, name: "Bench Player" });
  const { chromium: playwright } = await import("playwright-core");
  const context = await playwright.launchPersistentContext(profile, {
    executablePath: chromium,
    args: CHROMIUM_ARGS,
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(
      ([mobile, loginText]) => {
        localStorage.setItem("mrm.token", mobile);
        localStorage.setItem("mrm.loginResponse", loginText);
      },
      [MOBILE, JSON.stringify(login)],
    );
  } finally {
    await context.close();
  }
}

/**
 * Chromium on `profile` with a debugging port for Lighthouse. Playwright starts and closes
 * it: killing a launcher's wrapper script would leave the browser holding the profile.
 */
async function openBrowser(chromium, profile) {
  const { chromium: playwright } = await import("playwright-core");
  const portFile = join(profile, "DevToolsActivePort");
  rmSync(portFile, { force: true });
  const context = await playwright.launchPersistentContext(profile, {
    executablePath: chromium,
    args: [...CHROMIUM_ARGS, "--remote-debugging-port=0"],
    // Lighthouse sets the phone's screen itself.
    viewport: null,
  });
  for (let waited = 0; !existsSync(portFile); waited += 50) {
    if (waited > 10_000) throw new Error("Chromium named no debugging port");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const port = Number(readFileSync(portFile, "utf8").split("\n")[0]);
  return { port, close: () => context.close() };
}

/** One Lighthouse run in a fresh Chromium on `profile` (a temporary one when null). */
async function audit(chromium, url, profile) {
  const { default: lighthouse } = await import("lighthouse");
  const dir = profile ?? mkdtempSync(join(tmpdir(), "mrm-lighthouse-"));
  const browser = await openBrowser(chromium, dir);
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: profile !== null,
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      tbt: audits["total-blocking-time"].numericValue,
      fcp: audits["first-contentful-paint"].numericValue,
      lcp: audits["largest-contentful-paint"].numericValue,
      warnings: result.lhr.runWarnings,
    };
  } finally {
    await browser.close();
    if (profile === null) rmSync(dir, { recursive: true, force: true });
  }
}

async function figure(f, chromium, url, profile) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(chromium, url, profile));
  const byScore = [...runs].sort((a, b) => a.score - b.score);
  const mid = byScore[Math.floor(runs.length / 2)];
  return [
    `${f.figure}: scores ${runs.map((r) => r.score).join(", ")}; ` +
      `median TBT ${ms(median(runs.map((r) => r.tbt)), 0)}, FCP ${ms(median(runs.map((r) => r.fcp)), 0)}, ` +
      `LCP ${ms(median(runs.map((r) => r.lcp)), 0)}`,
    ...[...new Set(runs.flatMap((r) => r.warnings))].map((w) => `Lighthouse warns: ${w}`),
    {
      figure: f.figure,
      measured: `${mid.score} (TBT ${ms(mid.tbt, 0)}, FCP ${ms(mid.fcp, 0)}, LCP ${ms(mid.lcp, 0)})`,
      baseline: "–",
      ratio: null,
      goal: f.goal,
      met: mid.score >= GOAL,
    },
  ];
}

export async function run(context) {
  if (!context.chromium) return unmeasured(FIGURES, NO_CHROMIUM);
  const dist = await builtApp(context);
  const sandbox = await startSandbox({ root: context.root, dist, scratchPrefix: "mrm-bench-" });
  const profile = mkdtempSync(join(tmpdir(), "mrm-lighthouse-profile-"));
  try {
    const url = `${sandbox.url}/`;
    const login = await figure(FIGURES[0], context.chromium, url, null);
    await signInProfile(context.chromium, profile, sandbox.url);
    const home = await figure(FIGURES[1], context.chromium, url, profile);
    return [...login, ...home];
  } finally {
    await sandbox.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}
