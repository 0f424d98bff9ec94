// Key press in a jodi box → the updated total on screen, in headless Chromium with the CPU
// slowed 4x, against a page of 120 bare, unstyled text fields with a total (the figure's
// baseline), with a page of a single input printed beside it, all built here by the same
// Vite and React. A
// keystroke redraws its own box and the total, not the 120 boxes, so the grid should stay
// near the bare fields: what it costs beyond the single input is the browser's own work
// per text field on the page (Chromium's autofill walks every field after each change;
// each field is painted and composited apart), which no styling of the grid removes.
import {
  median,
  ms,
  phonePage,
  quantile,
  ratioFigure,
  runOverPages,
  signedInServicesSource,
  throttleCpu,
} from "./harness.mjs";

export const title = "Jodi grid typing: key press to updated total (4x CPU throttling)";

const FIGURES = [{ figure: "jodi keystroke to total, 4x CPU", goal: "≤ 1.0×" }];

const PRESSES = 200;
const WARM_UP = 20;
const ROUNDS = 4;

/** Records, per key press, the time from the key event to the first frame after the total changed. */
const PROBE = `
export function probe(total) {
  const times = [];
  let start = null;
  document.addEventListener("keydown", (e) => { start = e.timeStamp; }, true);
  new MutationObserver(() => {
    if (start === null) return;
    const from = start;
    start = null;
    requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - from), 0));
  }).observe(total(), { subtree: true, childList: true, characterData: true });
  window.__typing = times;
}
`;

/** The three pages; the grid's own page is the real JodiView over the real controller. */
function sources(src) {
  const services = signedInServicesSource(src);
  // The grid fills a column the height of the screen, as on the play screen.
  const page = (name) =>
    `<!doctype html><html><head><meta charset="UTF-8" />` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
    `<body><div id="root" style="height:100vh;display:flex;flex-direction:column"></div>` +
    `<script type="module" src="./${name}.jsx"></script></body></html>\n`;
  return {
    "probe.js": PROBE,
    "jodi.html": page("jodi"),
    "single.html": page("single"),
    "fields.html": page("fields"),
    "jodi.jsx": `import { createRoot } from "react-dom/client";
${services.imports}import { JodiView } from "${src("features/betting/JodiView.tsx")}";
import "${src("ui/theme/theme.css")}";
import "${src("features/betting/betting.css")}";
import { probe } from "./probe.js";

${services.setup()}createRoot(document.getElementById("root")).render(
  <RegistryContext.Provider value={registry}>
    <AuthControllerContext.Provider value={controller}>
      <div className="bet-screen"><JodiView marketName="BENCH" /></div>
    </AuthControllerContext.Provider>
  </RegistryContext.Provider>,
);
requestAnimationFrame(function start() {
  const total = document.querySelector('output[aria-label="Total"]');
  if (total) probe(() => total); else requestAnimationFrame(start);
});
`,
    "single.jsx": `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { toFixed0 } from "${src("lib/format.ts")}";
import { readDecimal } from "${src("lib/numbers.ts")}";
import { probe } from "./probe.js";

function Single() {
  const [text, setText] = useState("");
  return (
    <div>
      <input aria-label="Jodi 01" inputMode="decimal" value={text} onChange={(e) => setText(e.target.value)} />
      <output aria-label="Total">{toFixed0(readDecimal(text) ?? 0)}</output>
    </div>
  );
}
createRoot(document.getElementById("root")).render(<Single />);
requestAnimationFrame(function start() {
  const total = document.querySelector('output[aria-label="Total"]');
  if (total) probe(() => total); else requestAnimationFrame(start);
});
`,
    "fields.jsx": `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { toFixed0 } from "${src("lib/format.ts")}";
import { readDecimal } from "${src("lib/numbers.ts")}";
import { probe } from "./probe.js";

const shares = new Float64Array(120);

function Fields() {
  const [total, setTotal] = useState(0);
  const onInput = (at) => (e) => {
    shares[at] = readDecimal(e.currentTarget.value) ?? 0;
    setTotal(shares.reduce((sum, value) => sum + value, 0));
  };
  return (
    <div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(10, minmax(0, 1fr))", gridAutoRows: 80 }}>
        {Array.from(shares, (_, at) => (
          <input key={at} aria-label={"Box " + at} inputMode="decimal" style={{ minWidth: 0 }} onInput={onInput(at)} />
        ))}
      </div>
      <output aria-label="Total">{toFixed0(total)}</output>
    </div>
  );
}
createRoot(document.getElementById("root")).render(<Fields />);
requestAnimationFrame(function start() {
  const total = document.querySelector('output[aria-label="Total"]');
  if (total) probe(() => total); else requestAnimationFrame(start);
});
`,
  };
}

/** A page ready for typing, its CPU slowed 4x. */
async function typingPage(browser, url) {
  const page = await phonePage(browser);
  await page.goto(url);
  await page.locator("input").first().waitFor();
  await page.waitForFunction(() => Array.isArray(window.__typing));
  await throttleCpu(page);
  return page;
}

/**
 * Presses "5" then Backspace in a box, moving on to the next box after each pair, for
 * `pairs` pairs from pair `from`.
 */
async function typeOn(page, boxes, from, pairs) {
  const inputs = page.locator("input");
  for (let i = from; i < from + pairs; i++) {
    await inputs.nth(i % boxes).focus();
    for (const key of ["5", "Backspace"]) {
      const before = await page.evaluate(() => window.__typing.length);
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.__typing.length > n, before);
    }
  }
}

/**
 * Types on the pages in turns, a share of the presses each, so that a machine busier at
 * one moment than another weighs on every page alike; the first presses are a warm-up.
 */
async function typeInTurns(pages) {
  const pairs = PRESSES / 2 / ROUNDS;
  for (const { page, boxes } of pages) await typeOn(page, boxes, 0, WARM_UP / 2);
  for (let round = 0; round < ROUNDS; round++) {
    for (const { page, boxes } of pages) {
      await typeOn(page, boxes, WARM_UP / 2 + round * pairs, pairs);
    }
  }
  return Promise.all(
    pages.map(({ page }) => page.evaluate((n) => window.__typing.slice(n), WARM_UP)),
  );
}

/** A page's presses as a line: median and 95th percentile. */
function summary(name, times) {
  return `${name} median ${ms(median(times))}, p95 ${ms(quantile(times, 0.95))} (${times.length} presses)`;
}

export function run(context) {
  const pages = { name: "jodi-typing", figures: FIGURES, sources };
  return runOverPages(context, pages, async (browser, url) => {
    const open = async (name, boxes) => ({ page: await typingPage(browser, url(name)), boxes });
    const pages = [await open("jodi", 120), await open("fields", 120), await open("single", 1)];
    const [jodi, fields, single] = await typeInTurns(pages);
    return [
      ratioFigure({
        ...FIGURES[0],
        measured: median(jodi),
        baseline: median(fields),
        limit: 1.0,
        show: (x) => `${ms(x)} median`,
      }),
      summary("jodi grid (120 boxes):", jodi),
      summary("120 bare text fields: ", fields),
      summary("single input page:    ", single),
      `grid / single input page: ${(median(jodi) / median(single)).toFixed(2)}×`,
    ];
  });
}
