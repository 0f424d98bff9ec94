// The Results tab with a full month (every day of the current month × the 25 listed
// markets), in headless Chromium with the CPU slowed 4x: the time from the server's
// answer to the painted table, and the frames of scroll gestures down and across it, each
// beside a bare page that renders the same cells as a plain table in one scrolling area
// of the same size, built here by the same Vite and React. The app page is the real
// screen over the real navigator, registry and direct client, whose transport holds each
// chart request until the bench answers it. The app's table holds its DATE column and
// header row in place (sticky) while it scrolls; the bare table holds nothing.
import {
  BARE_ANSWER_HOOKS,
  htmlPage,
  median,
  ms,
  openHeldPage,
  PAINT_PROBE,
  quantile,
  ratioFigure,
  runOverPages,
  screenPageSource,
} from "./harness.mjs";

export const title = "Results month chart: answer to painted table, scroll gestures (4x CPU)";

const LOADS = 30;
const SCROLLS = 8;
const WARM_UP = 2;

// The 25 markets of the fixed order, in a shuffled order as a server may send them.
const MARKETS = [
  "KALYAN NIGHT",
  "DESAWAR",
  "MAIN BAZAR",
  "GALI",
  "SRIDEVI",
  "DELHI BAZAR",
  "MILAN DAY",
  "SHREE GANESH",
  "RAJDHANI NIGHT",
  "FARIDABAD",
  "TIME BAZAR",
  "GAZIYABAD",
  "MILAN MORNING",
  "KALYAN MORNING",
  "PADMAVATI",
  "MADHUR DAY",
  "SRIDEVI DAY",
  "KALYAN DAY",
  "SUPREME DAY",
  "KALYAN",
  "SRIDEVI NIGHT",
  "NIGHT KALYAN",
  "MADHUR NIGHT",
  "SUPREME NIGHT",
  "MILAN NIGHT",
];

/** The month's answer for the page's own clock (the app opens on the current month). */
const ANSWER = `
export const MARKETS = ${JSON.stringify(MARKETS)};
export function monthAnswer() {
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const days = new Date(year, month, 0).getDate();
  const pad = (n) => String(n).padStart(2, "0");
  const data = [];
  for (let d = 1; d <= days; d++) {
    MARKETS.forEach((market, m) => {
      const jodi = pad((d * 37 + m * 11) % 100);
      data.push({ market, date: pad(d) + "/" + pad(month) + "/" + year, open: jodi[0], close: jodi[1] });
    });
  }
  return JSON.stringify({ data });
}
`;

/**
 * In the page: the time from a start mark to the first frame after the table arrived (the
 * paint probe), and the frame intervals while a scroll runs.
 */
const PROBE = `
import { probe } from "./paint.js";
export function probeTable() {
  probe(() => (document.querySelector("table")?.rows.length ?? 0) >= 2);

  let frames = null;
  const tick = (t) => {
    if (frames === null) return;
    frames.push(t);
    requestAnimationFrame(tick);
  };
  window.__startFrames = () => { frames = []; requestAnimationFrame(tick); };
  window.__stopFrames = () => { const f = frames; frames = null; return f; };
}
`;

/** The page sources: the real screen (app) and the bare table (bare), with the probe. */
function sources(src) {
  return {
    "paint.js": PAINT_PROBE,
    "probe.js": PROBE,
    "answer.js": ANSWER,
    "app.html": htmlPage("app.jsx"),
    "bare.html": htmlPage("bare.jsx"),
    "app.jsx": screenPageSource(src, {
      screen: { key: "ChartsAllPage", path: "features/charts/ChartsAllPage.tsx" },
      held: "charts_all.php",
      extra: `import { monthAnswer } from "./answer.js";
import { probeTable } from "./probe.js";
probeTable();
window.__monthAnswer = monthAnswer;
window.__reload = () => document.querySelector('button[aria-label="Search"]').click();
window.__scroller = () => document.querySelector(".charts-grid");
`,
    }),
    "bare.jsx": `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { monthAnswer } from "./answer.js";
import { probeTable } from "./probe.js";

let show = () => {};
let reload = () => {};

function Bare() {
  const [data, setData] = useState(null);
  show = setData;
  reload = () => setData(null);
  if (data === null) return <p>Loading</p>;
  const markets = [...new Set(data.map((r) => r.market))];
  const dates = [...new Set(data.map((r) => r.date))];
  const cells = new Map(data.map((r) => [r.date + "|" + r.market, r.open + r.close]));
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column" }}>
      {/* Where the app's table starts: under its header, search row and month bar. */}
      <div style={{ height: 172, flex: "none" }}>Chart</div>
      <div className="scroller" style={{ flex: 1, overflow: "auto", minHeight: 0 }}>
        <table style={{ tableLayout: "fixed", width: 84 + 80 * markets.length, borderSpacing: 0 }}>
          <thead>
            <tr style={{ height: 44 }}>
              <th style={{ width: 84 }}>DATE</th>
              {markets.map((m) => <th key={m} style={{ width: 80 }}>{m}</th>)}
            </tr>
          </thead>
          <tbody>
            {dates.map((d) => (
              <tr key={d} style={{ height: 42 }}>
                <th>{d}</th>
                {markets.map((m) => <td key={m}>{cells.get(d + "|" + m)}</td>)}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
createRoot(document.getElementById("root")).render(<Bare />);
probeTable();
${BARE_ANSWER_HOOKS}window.__monthAnswer = monthAnswer;
window.__reload = () => reload();
window.__scroller = () => document.querySelector(".scroller");
`,
  };
}

/** Frame intervals of one wheel scroll by (dx, dy) over the table's area, from its start. */
async function scrollFrames(page, cdp, dx, dy) {
  await page.evaluate(() => {
    const s = window.__scroller();
    s.scrollTop = 0;
    s.scrollLeft = 0;
  });
  const box = await page.evaluate(() => {
    const r = window.__scroller().getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  await page.evaluate(() => window.__startFrames());
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x),
    y: Math.round(box.y),
    xDistance: -dx,
    yDistance: -dy,
    speed: 1500,
    // Headless Chromium without a GPU does not scroll synthetic touch gestures; the wheel
    // gesture goes through the same scrolling of the area.
    gestureSourceType: "mouse",
    preventFling: true,
  });
  const frames = await page.evaluate(() => window.__stopFrames());
  const moved = await page.evaluate(() => {
    const s = window.__scroller();
    return Math.round(s.scrollTop + s.scrollLeft);
  });
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  return { intervals, moved };
}

/** A page of the bench, opened and slowed, with its steps. */
async function openPage(browser, url) {
  const { page, cdp } = await openHeldPage(browser, url);
  const text = await page.evaluate(() => window.__monthAnswer());
  let first = true;
  return {
    page,
    /** One load: asked for (but the first, which the page asks for itself), answered, timed. */
    async load() {
      if (!first) await page.evaluate(() => window.__reload());
      first = false;
      await page.waitForFunction(() => window.__pending() > 0);
      await page.waitForFunction(() => document.querySelector("table") === null);
      const before = await page.evaluate(() => window.__times.length);
      await page.evaluate((t) => window.__answer(t), text);
      await page.waitForFunction((n) => window.__times.length > n, before);
      return page.evaluate(() => window.__times.at(-1));
    },
    scroll: (dx, dy) => scrollFrames(page, cdp, dx, dy),
    cells: () => page.locator("tbody td").count(),
  };
}

/**
 * The two pages side by side, one step of each in turn, so that whatever else the
 * machine does falls on both alike.
 */
async function measure(browser, urls) {
  const pages = [];
  for (const url of urls) pages.push(await openPage(browser, url));
  const results = pages.map(() => ({
    loads: [],
    down: [],
    across: [],
    movedDown: 0,
    movedAcross: 0,
  }));
  try {
    for (let i = 0; i < LOADS + WARM_UP; i++) {
      for (const [n, p] of pages.entries()) {
        const time = await p.load();
        if (i >= WARM_UP) results[n].loads.push(time);
      }
    }
    for (let i = 0; i < SCROLLS + WARM_UP; i++) {
      for (const [n, p] of pages.entries()) {
        const down = await p.scroll(0, 900);
        const across = await p.scroll(900, 0);
        if (i < WARM_UP) continue;
        results[n].down.push(...down.intervals);
        results[n].across.push(...across.intervals);
        results[n].movedDown = down.moved;
        results[n].movedAcross = across.moved;
      }
    }
    for (const [n, p] of pages.entries()) results[n].cells = await p.cells();
    return results;
  } finally {
    for (const p of pages) await p.page.close();
  }
}

// Their goals come with the charts' own work and are not set here.
const FIGURES = [
  { figure: "Results chart: answer → painted table, full month, 4x CPU" },
  { figure: "Results chart: scroll down, frame interval p95, 4x CPU" },
  { figure: "Results chart: scroll across, frame interval p95, 4x CPU" },
];

export function run(context) {
  const pages = { name: "charts-scroll", figures: FIGURES, sources };
  return runOverPages(context, pages, async (browser, url) => {
    const [app, bare] = await measure(browser, [url("app"), url("bare")]);
    const long = (xs) => `${((100 * xs.filter((x) => x > 25).length) / xs.length).toFixed(1)}%`;
    const frames = (what, a, b) =>
      `${what}: chart median ${ms(median(a))}, p95 ${ms(quantile(a, 0.95))}, over 25 ms ${long(a)}` +
      ` | bare median ${ms(median(b))}, p95 ${ms(quantile(b, 0.95))}, over 25 ms ${long(b)}`;
    const figure = (f, a, b) =>
      ratioFigure({ figure: f.figure, measured: a, baseline: b, show: ms });
    return [
      `cells painted: chart ${app.cells}, bare ${bare.cells}`,
      frames(`frames, scroll down (${app.down.length} / ${bare.down.length})`, app.down, bare.down),
      frames(
        `frames, scroll across (${app.across.length} / ${bare.across.length})`,
        app.across,
        bare.across,
      ),
      `distance of one scroll: down chart ${app.movedDown} px, bare ${bare.movedDown} px; ` +
        `across chart ${app.movedAcross} px, bare ${bare.movedAcross} px`,
      figure(FIGURES[0], median(app.loads), median(bare.loads)),
      figure(FIGURES[1], quantile(app.down, 0.95), quantile(bare.down, 0.95)),
      figure(FIGURES[2], quantile(app.across, 0.95), quantile(bare.across, 0.95)),
    ];
  });
}
