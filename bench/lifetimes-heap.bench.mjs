// The JavaScript heap over twenty openings and closings of the crash game and of the support
// chat, each opened from the side menu over the signed-in home screen of the built app,
// served by the sandbox. After the first and the twentieth cycle the page's garbage is
// collected (a forced full collection) and a heap snapshot is summed by kind. The first
// cycle is the baseline: it also pays for what stays once loaded by design (the screen's
// code, the translations), which later cycles reuse; a screen that leaves its state,
// closures or React tree behind grows the JavaScript objects with every cycle after it.
// The figure is those objects; compiled code is left out of it, since V8 keeps compiling
// hot functions for dozens of cycles (about 30 kB a cycle here, flattening out), and so are
// the browser's own bounded buffers (resource timings, paint entries), printed beside it
// with the whole heap and the DOM's node count.
import { signInPlayer, startSandbox } from "../scripts/sandbox.mjs";
import {
  builtApp,
  launchChromium,
  NO_CHROMIUM,
  ratioFigure,
  signedInAppPage,
  unmeasured,
} from "./harness.mjs";

export const title = "Heap over 20 open-close cycles of the crash game and the chat";

const CYCLES = 20;
/** How long each opening lets the screen run: polls, ticks and frames. */
const OPEN_MS = 1500;
const SETTLE_MS = 500;
const MOBILE = "9812345680";
const LIMIT = 1.05;
const GOAL = `≤ ${LIMIT}× after the first cycle`;

const SCREENS = [
  { name: "crash game", entry: "Aviator", title: "AVIATOR" },
  { name: "chat", entry: "Chatbot", title: "Chat with Us" },
];
const HEAP_GOAL = "– (V8 compiles hot code for dozens of cycles)";
const FIGURES = SCREENS.flatMap((s) => [
  { figure: `${s.name}: heap in use after ${CYCLES} open-close cycles`, goal: HEAP_GOAL },
  { figure: `${s.name}: JS objects after ${CYCLES} open-close cycles`, goal: GOAL },
]);

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const signedKb = (bytes) => `${bytes >= 0 ? "+" : "−"}${(Math.abs(bytes) / 1e3).toFixed(0)} kB`;

/**
 * After a full collection: the heap in use, and a heap snapshot's self sizes summed into
 * JavaScript objects, compiled code and the browser's native objects; the DOM's node count.
 */
async function collected(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  const chunks = [];
  const keep = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", keep);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", keep);
  const snapshot = JSON.parse(chunks.join(""));
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [kindAt, sizeAt] = [fields.indexOf("type"), fields.indexOf("self_size")];
  const sums = { code: 0, native: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + kindAt]];
    const part = kind === "code" || kind === "native" ? kind : "objects";
    sums[part] += snapshot.nodes[i + sizeAt];
  }
  return { heap: usedSize, nodes, ...sums };
}

async function cycle(page, screen) {
  await page.getByRole("button", { name: screen.entry, exact: true }).click();
  await page.getByRole("heading", { name: screen.title, exact: true }).waitFor();
  await page.waitForTimeout(OPEN_MS);
  await page.goBack({ waitUntil: "commit" });
  await page
    .getByRole("heading", { name: screen.title, exact: true })
    .waitFor({ state: "detached" });
  await page.waitForTimeout(SETTLE_MS);
}

async function measureScreen(browser, origin, login, screen) {
  const page = await signedInAppPage(browser, { mobile: MOBILE, login });
  try {
    await page.goto(origin);
    await page.getByRole("button", { name: "Open menu" }).click({ timeout: 20_000 });
    await page.getByRole("complementary", { name: "Menu" }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const home = await collected(cdp);
    await cycle(page, screen);
    const first = await collected(cdp);
    for (let i = 1; i < CYCLES; i++) await cycle(page, screen);
    const last = await collected(cdp);
    return { home, first, last };
  } finally {
    await page.close();
  }
}

export async function run(context) {
  if (!context.chromium) return unmeasured(FIGURES, NO_CHROMIUM);
  const dist = await builtApp(context);
  const sandbox = await startSandbox({ root: context.root, dist, scratchPrefix: "mrm-bench-" });
  let browser = null;
  try {
    const login = await signInPlayer(sandbox.url, { mobile: MOBILE, name: "Bench Player" });
    browser = await launchChromium(context.chromium);
    const rows = [];
    for (const [i, screen] of SCREENS.entries()) {
      const { home, first, last } = await measureScreen(browser, sandbox.url, login, screen);
      const perCycle = (part) => signedKb((last[part] - first[part]) / (CYCLES - 1));
      rows.push(
        `${screen.name}: heap in use ${mb(home.heap)} on home alone, ${mb(first.heap)} after ` +
          `the first cycle, ${mb(last.heap)} after ${CYCLES}; per cycle after the first: ` +
          `JS objects ${perCycle("objects")}, compiled code ${perCycle("code")}, ` +
          `browser objects ${perCycle("native")}; DOM nodes ${home.nodes}, ${first.nodes}, ${last.nodes}`,
        ratioFigure({
          figure: FIGURES[2 * i].figure,
          measured: last.heap,
          baseline: first.heap,
          show: mb,
          goal: HEAP_GOAL,
        }),
        ratioFigure({
          figure: FIGURES[2 * i + 1].figure,
          measured: last.objects,
          baseline: first.objects,
          limit: LIMIT,
          show: mb,
          goal: GOAL,
        }),
      );
    }
    return rows;
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
}
