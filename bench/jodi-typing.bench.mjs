// Key press in a jodi box → the updated total on screen, in headless Chromium with the CPU
// slowed 4x, beside the same measure on a page with a single input and on a page of 120
// bare, unstyled text fields with a total, all built here by the same Vite and React. A
// keystroke redraws its own box and the total, not the 120 boxes, so the grid should stay
// near the bare fields: what it costs beyond the single input is the browser's own work
// per text field on the page (Chromium's autofill walks every field after each change;
// each field is painted and composited apart), which no styling of the grid removes.
import { writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import {
  buildReactPages,
  freshFolder,
  launchChromium,
  phonePage,
  serveFolder,
} from "./harness.mjs";

export const title = "Jodi grid typing: key press to updated total (4x CPU throttling)";

const PRESSES = 200;
const WARM_UP = 20;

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

function sources(scratch, root) {
  const src = (path) =>
    relative(scratch, join(root, "src", path))
      .split("\\")
      .join("/");
  const page = (name) =>
    `<!doctype html><html><head><meta charset="UTF-8" />` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
    `<body><div id="root" style="height:100vh;display:flex;flex-direction:column"></div>` +
    `<script type="module" src="./${name}.jsx"></script></body></html>\n`;
  freshFolder(scratch);
  writeFileSync(join(scratch, "probe.js"), PROBE);
  writeFileSync(join(scratch, "jodi.html"), page("jodi"));
  writeFileSync(join(scratch, "single.html"), page("single"));
  writeFileSync(join(scratch, "fields.html"), page("fields"));
  writeFileSync(
    join(scratch, "jodi.jsx"),
    `import { createRoot } from "react-dom/client";
import { ApiClient } from "${src("api/ApiClient.ts")}";
import { AuthRepo } from "${src("api/AuthRepo.ts")}";
import { FakePushMessaging } from "${src("platform/fakes/fakePush.ts")}";
import { MemoryStore } from "${src("platform/fakes/memoryStore.ts")}";
import { AuthController } from "${src("state/AuthController.ts")}";
import { AuthControllerContext } from "${src("state/useAuth.ts")}";
import { JodiView } from "${src("features/betting/JodiView.tsx")}";
import "${src("features/betting/betting.css")}";
import { probe } from "./probe.js";

const store = new MemoryStore({ token: "9000000000" });
const silent = { send: () => new Promise(() => {}) };
const repo = new AuthRepo(new ApiClient(store, silent, "http://127.0.0.1/api2/"), store, new FakePushMessaging());
const ui = { replaceAllWithRoute() {}, showSnackbar() {}, showInvalidCredentialsToast() {}, showBetSuccessDialog() {} };
const controller = new AuthController(repo, ui);
createRoot(document.getElementById("root")).render(
  <AuthControllerContext.Provider value={controller}>
    <div className="bet-screen"><JodiView marketName="BENCH" /></div>
  </AuthControllerContext.Provider>,
);
requestAnimationFrame(function start() {
  const total = document.querySelector('output[aria-label="Total"]');
  if (total) probe(() => total); else requestAnimationFrame(start);
});
`,
  );
  writeFileSync(
    join(scratch, "single.jsx"),
    `import { useState } from "react";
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
  );
  writeFileSync(
    join(scratch, "fields.jsx"),
    `import { useState } from "react";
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
  );
}

/** Presses "5" then Backspace in a box, moving on to the next box after each pair. */
async function typeAndTime(browser, url, boxes) {
  const page = await phonePage(browser);
  try {
    await page.goto(url);
    const inputs = page.locator("input");
    await inputs.first().waitFor();
    await page.waitForFunction(() => Array.isArray(window.__typing));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (let i = 0; i < (PRESSES + WARM_UP) / 2; i++) {
      await inputs.nth(i % boxes).focus();
      for (const key of ["5", "Backspace"]) {
        const before = await page.evaluate(() => window.__typing.length);
        await page.keyboard.press(key);
        await page.waitForFunction((n) => window.__typing.length > n, before);
      }
    }
    const times = await page.evaluate(() => window.__typing);
    return times.slice(WARM_UP);
  } finally {
    await page.close();
  }
}

function percentile(sorted, p) {
  const at = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

function summary(name, times) {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (x) => `${x.toFixed(1)} ms`;
  return `${name} median ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))} (${sorted.length} presses)`;
}

export async function run({ root, outDir, chromium }) {
  if (!chromium) return ["skipped: no Chromium found (apt-get install chromium)"];
  const scratch = join(outDir, "jodi-typing-src");
  const built = join(outDir, "jodi-typing");
  sources(scratch, root);
  await buildReactPages(scratch, built, {
    jodi: join(scratch, "jodi.html"),
    single: join(scratch, "single.html"),
    fields: join(scratch, "fields.html"),
  });

  const server = await serveFolder(built);
  const browser = await launchChromium(chromium);
  try {
    const jodi = await typeAndTime(browser, `${server.origin}/jodi.html`, 120);
    const single = await typeAndTime(browser, `${server.origin}/single.html`, 1);
    const fields = await typeAndTime(browser, `${server.origin}/fields.html`, 120);
    const median = (t) =>
      percentile(
        [...t].sort((a, b) => a - b),
        50,
      );
    return [
      summary("jodi grid (120 boxes): ", jodi),
      summary("single input page:     ", single),
      summary("120 bare text fields:  ", fields),
      `ratio of medians grid / single: ${(median(jodi) / median(single)).toFixed(2)}`,
      `ratio of medians grid / bare fields: ${(median(jodi) / median(fields)).toFixed(2)}`,
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
