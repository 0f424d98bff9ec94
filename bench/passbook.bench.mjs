// The Passbook with 500 ledger entries, in headless Chromium with the CPU slowed 4x: the
// time from the server's answer to the painted list, and a filter switch (All → Deposits →
// All), each beside a bare page that parses the same answer and renders the same 500 rows
// as plain elements, built here by the same Vite and React. The app page is the real
// screen over the real navigator, registry and controller, whose transport holds each
// ledger request until the bench answers it.
import { rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import {
  buildReactPages,
  freshFolder,
  launchChromium,
  phonePage,
  serveFolder,
} from "./harness.mjs";

export const title = "Passbook with 500 entries: answer to painted list, filter switch (4x CPU)";

const ENTRIES = 500;
const LOADS = 20;
const SWITCHES = 20;
const WARM_UP = 3;

// Each remark with its amount and the class the passbook gives it; the bare page filters
// by this table, so both show the same rows.
const REMARKS = [
  ["Bet placed on GALI", "-10", "bet"],
  ["Added by admin", "500", "deposit"],
  ["Withdrawal request", "-500", "withdrawal"],
  ["Winning on DESAWAR", "+950", "bet"],
  ["UPI deposit", "200", "deposit"],
  ["Bet cancelled, refund", "10", "bet"],
  ["Aviator win", "120", "bet"],
  ["Payout to bank", "-300", "withdrawal"],
];
const DEPOSIT_REMARKS = REMARKS.filter(([, , kind]) => kind === "deposit").map(([r]) => r);

function ledger() {
  const start = 1_704_447_420;
  return {
    data: Array.from({ length: ENTRIES }, (_, i) => {
      const [remark, amount] = REMARKS[i % REMARKS.length];
      const bet = REMARKS[i % REMARKS.length][2] === "bet";
      return {
        sn: String(10_000 + i),
        amount,
        type: amount.startsWith("-") ? "debit" : "credit",
        remark: `${remark} #${i}`,
        owner: i % 3 === 0 ? "Admin" : "",
        created_at: String(start + i * 3600),
        game_id: bet ? `G${i}` : "0",
        batch_id: bet ? `B${i}` : "",
        date: "",
      };
    }),
  };
}

/**
 * Times, in the page, from a start mark to the first frame after the list changed: the
 * bench marks the start (an answer handed over, or a click) and waits for the entry.
 */
const PROBE = `
export function probe(listHost) {
  const times = [];
  let start = null;
  window.__mark = () => { start = performance.now(); };
  document.addEventListener("click", (e) => { start = e.timeStamp; }, true);
  new MutationObserver(() => {
    if (start === null) return;
    const list = listHost();
    if (list === null || list.children.length === 0) return;
    const from = start;
    start = null;
    requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - from), 0));
  }).observe(document.body, { subtree: true, childList: true });
  window.__times = times;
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
    `<body><div id="root"></div><script type="module" src="./${name}.jsx"></script></body></html>\n`;
  freshFolder(scratch);
  writeFileSync(join(scratch, "probe.js"), PROBE);
  writeFileSync(join(scratch, "app.html"), page("app"));
  writeFileSync(join(scratch, "bare.html"), page("bare"));
  writeFileSync(
    join(scratch, "app.jsx"),
    `import { createRoot } from "react-dom/client";
import { createAppNavigator } from "${src("app/appNavigator.ts")}";
import { NavigationModel } from "${src("app/navigationModel.ts")}";
import { Navigator } from "${src("app/navigator.tsx")}";
import { registerServices } from "${src("app/registry.ts")}";
import { MAIN_SCREEN_KEY } from "${src("app/routes.ts")}";
import { screen, ScreenResolver } from "${src("app/screenRoute.ts")}";
import { ServiceRegistry } from "${src("app/serviceRegistry.ts")}";
import { createUiEffects } from "${src("app/uiEffects.ts")}";
import { RegistryContext } from "${src("app/useService.ts")}";
import { readConfig } from "${src("config.ts")}";
import { createFakePlatform } from "${src("platform/fakes/fakePlatform.ts")}";
import { AuthControllerContext } from "${src("state/useAuth.ts")}";
import { SnackbarHost } from "${src("ui/snackbar/SnackbarHost.tsx")}";
import TransactionHistoryPage from "${src("features/history/TransactionHistoryPage.tsx")}";
import "${src("ui/theme/theme.css")}";
import "${src("ui/screen/screen.css")}";
import { probe } from "./probe.js";

const platform = createFakePlatform({ stored: { token: "9000000000" } });
let pending = [];
platform.transport.on("transaction.php", () => new Promise((resolve) => pending.push(resolve)));
const resolver = new ScreenResolver({
  TransactionHistoryPage: screen(() => Promise.resolve({ default: TransactionHistoryPage })),
});
const model = new NavigationModel({ key: MAIN_SCREEN_KEY }, () => {});
const registry = new ServiceRegistry();
registerServices(registry, {
  store: platform.store,
  platform,
  config: readConfig({}, "https://service.test"),
  uiEffects: createUiEffects(createAppNavigator(model, resolver)),
});
const controller = registry.get("authController");
createRoot(document.getElementById("root")).render(
  <RegistryContext.Provider value={registry}>
    <AuthControllerContext.Provider value={controller}>
      <Navigator model={model} root={() => null} resolver={resolver} />
      <SnackbarHost />
    </AuthControllerContext.Provider>
  </RegistryContext.Provider>,
);
model.clearAndPush("TransactionHistoryPage", {});
probe(() => document.querySelector('ul[aria-label="Transactions"]'));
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
window.__reload = () => void controller.historyData();
`,
  );
  writeFileSync(
    join(scratch, "bare.jsx"),
    `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { probe } from "./probe.js";

const DEPOSITS = ${JSON.stringify(DEPOSIT_REMARKS)};
const isDeposit = (row) => DEPOSITS.some((remark) => row.remark.startsWith(remark));
let show = () => {};
let reload = () => {};

function Bare() {
  const [rows, setRows] = useState(null);
  const [deposits, setDeposits] = useState(false);
  show = setRows;
  reload = () => setRows(null);
  if (rows === null) return <p>Loading</p>;
  const shown = deposits ? rows.filter(isDeposit) : rows;
  return (
    <div>
      <button type="button" onClick={() => setDeposits(false)}>All</button>
      <button type="button" onClick={() => setDeposits(true)}>Deposits</button>
      <ul aria-label="Transactions">
        {shown.map((row) => (
          <li key={row.sn}>
            <div>{row.remark}</div>
            <div>{row.created_at}</div>
            <div>{row.amount}</div>
          </li>
        ))}
      </ul>
    </div>
  );
}
createRoot(document.getElementById("root")).render(<Bare />);
probe(() => document.querySelector('ul[aria-label="Transactions"]'));
window.__pending = () => 1;
window.__answer = (text) => {
  window.__mark();
  const body = new TextEncoder().encode(text);
  show(JSON.parse(new TextDecoder().decode(body)).data);
};
window.__reload = () => reload();
`,
  );
}

const sorted = (times) => [...times].sort((a, b) => a - b);
const median = (times) => {
  const s = sorted(times);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Loads the ledger `LOADS` times, then switches All → Deposits → All `SWITCHES` times. */
async function measure(browser, url) {
  const page = await phonePage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__answer === "function");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const text = JSON.stringify(ledger());
    const count = () => page.evaluate(() => window.__times.length);
    const loads = [];
    for (let i = 0; i < LOADS + WARM_UP; i++) {
      await page.evaluate(() => window.__reload());
      await page.waitForFunction(() => window.__pending() > 0);
      await page.waitForFunction(() => !document.querySelector('ul[aria-label="Transactions"]'));
      const before = await count();
      await page.evaluate((t) => window.__answer(t), text);
      await page.waitForFunction((n) => window.__times.length > n, before);
      loads.push(await page.evaluate(() => window.__times.at(-1)));
    }
    const rows = await page.locator('ul[aria-label="Transactions"] > li').count();
    const toDeposits = [];
    const toAll = [];
    const click = async (name, into) => {
      const before = await count();
      // Clicked from the page, so the driver's own work of finding the button is not timed.
      await page.evaluate((label) => {
        const buttons = [...document.querySelectorAll("button")];
        buttons.find((b) => b.textContent === label).click();
      }, name);
      await page.waitForFunction((n) => window.__times.length > n, before);
      into.push(await page.evaluate(() => window.__times.at(-1)));
    };
    let deposits = 0;
    for (let i = 0; i < SWITCHES + WARM_UP; i++) {
      await click("Deposits", toDeposits);
      if (i === 0) deposits = await page.locator('ul[aria-label="Transactions"] > li').count();
      await click("All", toAll);
    }
    return {
      rows,
      deposits,
      loads: loads.slice(WARM_UP),
      toDeposits: toDeposits.slice(WARM_UP),
      toAll: toAll.slice(WARM_UP),
    };
  } finally {
    await page.close();
  }
}

export async function run({ root, outDir, chromium }) {
  if (!chromium) return ["skipped: no Chromium found (apt-get install chromium)"];
  const scratch = join(outDir, "passbook-src");
  const built = join(outDir, "passbook");
  sources(scratch, root);
  try {
    await buildReactPages(scratch, built, {
      app: join(scratch, "app.html"),
      bare: join(scratch, "bare.html"),
    });
  } finally {
    // The sources import the app's files; left in bench/ they would join its type-check.
    rmSync(scratch, { recursive: true, force: true });
  }

  const server = await serveFolder(built);
  const browser = await launchChromium(chromium);
  try {
    const app = await measure(browser, `${server.origin}/app.html`);
    const bare = await measure(browser, `${server.origin}/bare.html`);
    const ms = (x) => `${x.toFixed(1)} ms`;
    const line = (what, a, b) =>
      `${what}: passbook ${ms(median(a))}, bare ${ms(median(b))}, ratio ${(median(a) / median(b)).toFixed(2)}`;
    return [
      `rows painted: passbook ${app.rows}, bare ${bare.rows}`,
      line(`answer → painted list (median of ${app.loads.length})`, app.loads, bare.loads),
      line(`All → Deposits (median of ${app.toDeposits.length})`, app.toDeposits, bare.toDeposits),
      line(`Deposits → All (median of ${app.toAll.length})`, app.toAll, bare.toAll),
      `deposit rows: passbook ${app.deposits}, bare ${bare.deposits}`,
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
