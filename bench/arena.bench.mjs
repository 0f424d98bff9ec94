// The crash game's flight arena, in headless Chromium with the CPU slowed 4x: the paint
// time per frame during a flight and during an explosion (median and 95th percentile), the
// frames whose paint is over 16.7 ms and the long tasks (over 50 ms) in a whole round,
// beside a bare page that paints the same canvas background and grid on every frame. Both
// pages run the round the same way: the effect steps on a 40 ms timer (the clock sped up 5x
// so a round reaches 10x in about 6 s), painting on animation frames; the app page paints
// through the arena's own painters, the grid on its cached layer.
import {
  ms as msText,
  phonePage,
  quantile,
  ratioFigure,
  runOverPages,
  throttleCpu,
} from "./harness.mjs";

export const title = "Flight arena: paint per frame in flight and explosion, long tasks (4x CPU)";

/**
 * How long the flight phase lasts, in real milliseconds of the page. It is written into the shared
 * round script, where the multiplier at t seconds is exp(0.075 × t × 5), so a flight of 6 s ends
 * just under exp(2.25), about 9.49. With one tick every 40 ms that is at most about 150 flight
 * samples.
 */
const FLIGHT_MS = 6000;
/**
 * The explosion follows the flight directly: the round stops at the first tick at or past 6000 +
 * 2500 = 8500 ms, which leaves room for about 62 crashed ticks. The sum also sets how long the
 * bench waits for a result, so a longer phase lengthens that wait too.
 */
const CRASH_MS = 2500;

/**
 * The name picks the script, so "app" loads ./app.js. The shared canvas helper sizes each drawing
 * surface from its laid-out box, so the fixed height and the inset and 100% styles decide how many
 * pixels are painted. Both pages must keep the same box for their times to compare, and the bare
 * page keeps the grid canvas although it draws only on the flight one.
 */
const page = (name) =>
  `<!doctype html><html><body style="margin:0;background:#f0f1f4">` +
  `<div id="box" style="position:relative;margin:12px;height:252px;border-radius:20px;overflow:hidden;background:radial-gradient(circle 320px at 50% 50%,#190e30,#090514)">` +
  `<canvas id="grid" style="position:absolute;inset:0;width:100%;height:100%"></canvas>` +
  `<canvas id="flight" style="position:absolute;inset:0;width:100%;height:100%"></canvas></div>` +
  `<script type="module" src="./${name}.js"></script></body></html>`;

/** The round and the frame loop both pages share; `paint(phase)` paints one frame. */
const ROUND = `
export function runRound(paint, onTick, flushed) {
  const times = { flying: [], crashed: [] };
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  }).observe({ type: "longtask", buffered: false });
  const start = performance.now();
  let phase = "flying";
  let multiplier = 1;
  let dirty = true;
  const timer = setInterval(() => {
    const t = (performance.now() - start) / 1000;
    const next = t * 1000 < ${FLIGHT_MS} ? "flying" : "crashed";
    if (next === "flying") multiplier = Math.round(Math.exp(0.075 * t * 5) * 100) / 100;
    onTick(phase, next, multiplier);
    phase = next;
    dirty = true;
    if (t * 1000 >= ${FLIGHT_MS + CRASH_MS}) {
      clearInterval(timer);
      done = true;
    }
  }, 40);
  let done = false;
  const frame = () => {
    if (dirty) {
      dirty = false;
      const from = performance.now();
      paint(phase, multiplier);
      // Reading a pixel waits for the drawing to be rasterised, so its cost is counted too.
      flushed.getImageData(0, 0, 1, 1);
      times[phase].push(performance.now() - from);
    }
    if (!done) requestAnimationFrame(frame);
    else window.__result = { times, longTasks };
  };
  requestAnimationFrame(frame);
}
export function canvas(id) {
  const c = document.getElementById(id);
  const r = c.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  c.width = Math.round(r.width * ratio);
  c.height = Math.round(r.height * ratio);
  const ctx = c.getContext("2d");
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return { ctx, size: { width: r.width, height: r.height, pixelRatio: ratio } };
}
`;

/**
 * The root starts empty and stays so until the bench calls one of the window hooks, which lets the
 * first canvas count be taken with no arena rendered.
 */
const LEAK_PAGE = `<!doctype html><html><body><div id="root"></div>
<script type="module" src="./leak.jsx"></script></body></html>`;

/** Opens and closes the arena with its store 20 times, counting what is still running. */
function leakSource(src) {
  // The wrappers are installed after the imports have run and before the first render, so they
  // count what the arena starts through the globals once it is shown. A frame leaves its set when
  // it fires or is cancelled, an interval only when it is cleared, and timeouts are not counted.
  // The store's server calls return promises that never settle, so no answer arrives during a
  // cycle.
  return `import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import { useEffect, useState } from "react";
import { seededRandom } from "${src("platform/random.ts")}";
import { AviatorStore } from "${src("features/aviator/aviatorStore.ts")}";
import { FlightArena } from "${src("features/aviator/FlightArena.tsx")}";
const live = { intervals: new Set(), frames: new Set() };
const { setInterval: si, clearInterval: ci, requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
window.setInterval = (f, ms) => { const id = si(f, ms); live.intervals.add(id); return id; };
window.clearInterval = (id) => { live.intervals.delete(id); ci(id); };
window.requestAnimationFrame = (f) => { const id = raf((t) => { live.frames.delete(id); f(t); }); live.frames.add(id); return id; };
window.cancelAnimationFrame = (id) => { live.frames.delete(id); caf(id); };
const never = () => new Promise(() => {});
function Game() {
  const [store] = useState(() => new AviatorStore({
    calls: { aviatorStatus: never, aviatorHistory: never, aviatorBet: never, aviatorCashout: never },
    mobile: () => "9000000000", wallet: () => "100", refreshWallet() {},
    random: seededRandom(1), now: () => Date.now(), showMessage() {},
    dialogs: { betPlaced: () => null, lost: () => null, cashedOut: () => null },
    stillShown: () => true, inFront: () => true,
  }));
  useEffect(() => store.open(), [store]);
  return <FlightArena state={store.state} simulatedPlayers={null} source={store} shown={true} />;
}
const root = createRoot(document.getElementById("root"));
window.__cycle = async () => {
  flushSync(() => root.render(<Game />));
  await new Promise((r) => setTimeout(r, 200));
  flushSync(() => root.render(null));
};
window.__open = () => flushSync(() => root.render(<Game />));
window.__close = () => flushSync(() => root.render(null));
window.__live = () => ({ intervals: live.intervals.size, frames: live.frames.size });
`;
}

/** The page sources: the arena's painters (app), the bare painting (bare), the open-and-close page (leak). */
function sources(src) {
  // Keys are the file names the pages import by, values the file texts. In app.js the grid is
  // painted once, before the round, so its cost is in no frame sample, while bare.js redraws
  // background and grid in each one. The tick callback gets the phase before and after the tick:
  // the blast starts on the single tick that goes from flying to crashed, and later ticks only
  // step it on.
  return {
    "round.js": ROUND,
    "app.html": page("app"),
    "bare.html": page("bare"),
    "leak.html": LEAK_PAGE,
    "leak.jsx": leakSource(src),
    "app.js": `import { runRound, canvas } from "./round.js";
import { seededRandom, platformRandom } from "${src("platform/random.ts")}";
import * as fx from "${src("features/aviator/arenaEffects.ts")}";
import { _AviatorRadarGridPainter } from "${src("features/aviator/gridPainter.ts")}";
import { _RealisticFlightAndJetPainter, flightSnapshot } from "${src("features/aviator/flightPainter.ts")}";
const random = seededRandom(1);
let effects = fx.initialArenaEffects;
const grid = canvas("grid");
_AviatorRadarGridPainter(grid.ctx, grid.size);
const flight = canvas("flight");
let state = { _phase: "flying", _currentMultiplier: 1, _crashMultiplier: null };
runRound(
  () => {
    const { ctx, size } = flight;
    ctx.clearRect(0, 0, size.width, size.height);
    const snap = flightSnapshot(state, effects);
    if (snap) _RealisticFlightAndJetPainter(ctx, snap, size, platformRandom.nextDouble());
  },
  (before, after, m) => {
    effects = fx.propellerStep(effects);
    if (before === "flying" && after === "crashed") {
      effects = fx._triggerBlast(effects, random);
      state = { _phase: "crashed", _currentMultiplier: m, _crashMultiplier: m };
    } else if (after === "flying") {
      effects = fx.flightEffectsStep(effects, random);
      state = { ...state, _currentMultiplier: m };
    } else effects = fx.crashEffectsStep(effects, random).effects;
  },
  flight.ctx,
);
`,
    "bare.js": `import { runRound, canvas } from "./round.js";
const { ctx, size } = canvas("flight");
runRound(
  () => {
    const { width: w, height: h } = size;
    ctx.clearRect(0, 0, w, h);
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 320);
    g.addColorStop(0, "#190e30");
    g.addColorStop(1, "#090514");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.beginPath();
    for (let x = 0; x < w; x += 35) { ctx.moveTo(x, 0); ctx.lineTo(x, h); }
    for (let y = 0; y < h; y += 35) { ctx.moveTo(0, y); ctx.lineTo(w, y); }
    ctx.strokeStyle = "rgba(255,255,255,0.04)";
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, h - 18);
    ctx.lineTo(w, h - 18);
    ctx.strokeStyle = "rgba(255,255,255,0.12)";
    ctx.lineWidth = 1.5;
    ctx.stroke();
  },
  () => {},
  ctx,
);
`,
  };
}

/**
 * Plays one round on a page of its own and returns its paint times by phase and its long tasks.
 * The round starts by itself when the page's script runs, so nothing here triggers it.
 */
async function measure(browser, url) {
  const page = await phonePage(browser);
  try {
    // The slowdown comes before the navigation, because the round begins during the load and its
    // first frames would otherwise be painted at full speed.
    await throttleCpu(page);
    await page.goto(url);
    // The result is set by the first animation frame after the timer has ended the round. The
    // limit is the round's 8.5 s plus 30 s for loading, 38.5 s in all; the null stands in for the
    // unused argument, as the options come third.
    await page.waitForFunction(() => window.__result !== undefined, null, {
      timeout: FLIGHT_MS + CRASH_MS + 30_000,
    });
    // The await matters: without it the finally block would start closing the page while the
    // result is still being read.
    return await page.evaluate(() => window.__result);
  } finally {
    await page.close();
  }
}

/** Canvases still in the heap after a collection, found by their prototype. */
async function liveCanvases(cdp) {
  await cdp.send("HeapProfiler.enable");
  // Collecting first keeps canvases that nothing refers to any more out of the count.
  await cdp.send("HeapProfiler.collectGarbage");
  // Evaluated without asking for the value, so the answer is a handle to the prototype, which the
  // object query below needs.
  const proto = await cdp.send("Runtime.evaluate", { expression: "HTMLCanvasElement.prototype" });
  const found = await cdp.send("Runtime.queryObjects", {
    prototypeObjectId: proto.result.objectId,
  });
  // The query answers with a handle to an array, not the array itself, so its length is read
  // inside the page, with the array as "this", and sent back as a plain number.
  const count = await cdp.send("Runtime.callFunctionOn", {
    objectId: found.objects.objectId,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  return count.result.value;
}

/**
 * Counts what the arena leaves behind. One opening is held still for the canvas count while open,
 * then the 20 cycles run. The CPU is not slowed, since nothing is timed here.
 */
async function openAndClose(browser, url) {
  const page = await phonePage(browser);
  try {
    await page.goto(url);
    // The script sets this hook first and the others in the same synchronous run, so once it is
    // seen they are all there.
    await page.waitForFunction(() => typeof window.__cycle === "function");
    const cdp = await page.context().newCDPSession(page);
    // Both later counts subtract this one, so canvases the page already had are left out.
    const before = await liveCanvases(cdp);
    await page.evaluate(() => window.__open());
    const open = (await liveCanvases(cdp)) - before;
    await page.evaluate(() => window.__close());
    // Each call waits for the cycle's promise, so one arena is unmounted before the next is
    // rendered; with 200 ms open each, this takes at least 4 s.
    for (let i = 0; i < 20; i++) await page.evaluate(() => window.__cycle());
    // Gives frames already requested time to fire and leave the set, so that only those still
    // being renewed are counted.
    await page.waitForTimeout(100);
    const left = await page.evaluate(() => window.__live());
    const canvases = (await liveCanvases(cdp)) - before;
    return { ...left, canvases, open };
  } finally {
    await page.close();
  }
}

/**
 * The order counts: run takes the flight figure by index 0 and the explosion by index 1. The goals
 * are text only, so a changed goal needs the matching limit, 3 or 6, changed in run as well.
 */
const FIGURES = [
  { figure: "Arena: paint per frame in flight (median), 4x CPU", goal: "≤ 3×" },
  { figure: "Arena: paint per frame in the explosion (median), 4x CPU", goal: "≤ 6×" },
];

export function run(context) {
  return runOverPages(
    context,
    { name: "arena", figures: FIGURES, sources },
    async (browser, url) => {
      // The two rounds run one after the other, so neither page takes processor time from the
      // other.
      const app = await measure(browser, url("app"));
      const bare = await measure(browser, url("bare"));
      const ms = (v) => msText(v, 2);
      // Long tasks are given for the whole round, not by phase. The longest is worked out only
      // when there is one, because Math.max of an empty list is -Infinity.
      const row = (name, r) => {
        const all = [...r.times.flying, ...r.times.crashed];
        return (
          `${name}: flight median ${ms(quantile(r.times.flying, 0.5))}, p95 ${ms(quantile(r.times.flying, 0.95))}; ` +
          `explosion median ${ms(quantile(r.times.crashed, 0.5))}, p95 ${ms(quantile(r.times.crashed, 0.95))}; ` +
          `${all.filter((t) => t > 16.7).length} of ${all.length} frames over 16.7 ms; ` +
          `${r.longTasks.length} long tasks${r.longTasks.length ? ` (longest ${ms(Math.max(...r.longTasks))})` : ""}`
        );
      };
      // The bare page paints the same frame all round: its median over the round is the base.
      const base = Math.max(0.001, quantile([...bare.times.flying, ...bare.times.crashed], 0.5));
      // Both phases are held against the same bare median: with a base of 0.50 ms, a flight median
      // of 1.20 ms is 2.4×, within 3. The base is kept at 0.001 ms or more so that a median of 0
      // from a coarse clock cannot end up as the divisor.
      const phase = (f, name, limit) =>
        ratioFigure({
          figure: f.figure,
          measured: quantile(app.times[name], 0.5),
          baseline: base,
          limit,
          show: ms,
        });
      // Runs after both timed rounds, so its renders and heap collections do not disturb their
      // samples.
      const left = await openAndClose(browser, url("leak"));
      return [
        row("arena", app),
        row("bare ", bare),
        `the bare page paints the same frame all round: its median over the round is the baseline`,
        phase(FIGURES[0], "flying", 3),
        phase(FIGURES[1], "crashed", 6),
        `20 openings and closings of the arena with its store: ${left.intervals} timers and ` +
          `${left.frames} animation frames left running, ${left.canvases} canvases left in the heap ` +
          `(${left.open} while open)`,
      ];
    },
  );
}
