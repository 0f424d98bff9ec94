// The Passbook with 500 ledger entries, in headless Chromium with the CPU slowed 4x: the
// time from the server's answer to the painted list, and a filter switch (All → Deposits →
// All), each beside a bare page that parses the same answer and renders the same 500 rows
// as plain elements, built here by the same Vite and React. The app page is the real
// screen over the real navigator, registry and controller, whose transport holds each
// ledger request until the bench answers it.
import {
  BARE_ANSWER_HOOKS,
  htmlPage,
  median,
  ms,
  openHeldPage,
  PAINT_PROBE,
  ratioFigure,
  runOverPages,
  screenPageSource,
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
 * The probe's call on both pages: times from the start (an answer handed over, or a click)
 * to the first frame with the list drawn; the bench waits for each time.
 */
const PROBE_LIST = `probe(() => (document.querySelector('ul[aria-label="Transactions"]')?.children.length ?? 0) > 0, { clicks: true });
`;

/** The page sources: the real screen (app) and the bare list (bare), with the probe. */
function sources(src) {
  return {
    "paint.js": PAINT_PROBE,
    "app.html": htmlPage("app.jsx"),
    "bare.html": htmlPage("bare.jsx"),
    "app.jsx": screenPageSource(src, {
      screen: {
        key: "TransactionHistoryPage",
        path: "features/history/TransactionHistoryPage.tsx",
      },
      held: "transaction.php",
      snackbars: true,
      extra: `import { probe } from "./paint.js";
${PROBE_LIST}window.__reload = () => void controller.historyData();
`,
    }),
    "bare.jsx": `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { probe } from "./paint.js";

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
${PROBE_LIST}${BARE_ANSWER_HOOKS}window.__reload = () => reload();
`,
  };
}

/** Loads the ledger `LOADS` times, then switches All → Deposits → All `SWITCHES` times. */
async function measure(browser, url) {
  const { page } = await openHeldPage(browser, url);
  try {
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

// Their goals come with the Passbook's own work and are not set here.
const FIGURES = [
  { figure: "Passbook: answer → painted list, 500 entries, 4x CPU", goal: "–" },
  { figure: "Passbook: All → Deposits, 4x CPU", goal: "–" },
  { figure: "Passbook: Deposits → All, 4x CPU", goal: "–" },
];

export function run(context) {
  const pages = { name: "passbook", figures: FIGURES, sources };
  return runOverPages(context, pages, async (browser, url) => {
    const app = await measure(browser, url("app"));
    const bare = await measure(browser, url("bare"));
    const figure = ({ figure }, a, b) =>
      ratioFigure({ figure, measured: median(a), baseline: median(b), show: ms });
    return [
      `rows painted: passbook ${app.rows}, bare ${bare.rows}; deposit rows: passbook ${app.deposits}, bare ${bare.deposits}`,
      `medians of ${app.loads.length} loads and ${app.toDeposits.length} switches each way, against a bare list of the same rows`,
      figure(FIGURES[0], app.loads, bare.loads),
      figure(FIGURES[1], app.toDeposits, bare.toDeposits),
      figure(FIGURES[2], app.toAll, bare.toAll),
    ];
  });
}
