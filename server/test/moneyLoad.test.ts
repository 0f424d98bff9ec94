import { serve } from "@hono/node-server";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seededRandom } from "../src/aviator/seeded-random.ts";
import type { Members } from "./calls.ts";
import type { Json, TestSandbox } from "./sandbox.ts";
import { DEMO_MOBILE, jodiBatch, makeSandbox } from "./sandbox.ts";

/*
 * One player with a small balance sends 200 money calls at once over a real socket. A handler
 * reads its body asynchronously, then checks and changes the balance synchronously in one
 * transaction, so handlers can only interleave between those steps. A small body arrives
 * whole with its headers and its handler would run to the end before the next request is
 * read, proving nothing; so each body goes in two halves with a pause between, and many
 * handlers wait at once (the test checks that they did). Calls that compete for the same money
 * arrive together. A handler that checked a balance or a bet's state before an await, or
 * outside its transaction, overdraws or refunds twice here, and the accounting below (answers
 * against balances against the ledger) stops adding up.
 */

const BET_RUPEES = 50;
const WITHDRAW_RUPEES = 250;
const CRASH_STAKE = "100.0";

type Kind = "bet" | "cancelBet" | "withdraw" | "cancelWithdrawal" | "crashBet" | "cashOut";

interface Action {
  kind: Kind;
  requestId: string;
  members: Members;
}

interface Answer {
  status: number;
  body: Json;
}

const ENDPOINT: Record<Kind, { path: string; via: "get" | "form" | "multipart" }> = {
  bet: { path: "bet_delhi.php", via: "multipart" },
  cancelBet: { path: "delete_bet.php", via: "form" },
  withdraw: { path: "withdraw_request.php", via: "get" },
  cancelWithdrawal: { path: "delete_withdraw.php", via: "form" },
  crashBet: { path: "aviator_bet.php", via: "form" },
  cashOut: { path: "aviator_cashout.php", via: "form" },
};

const withdrawal = (): Members => ({
  mobile: DEMO_MOBILE,
  mode: "gpay",
  acno: "",
  name: "",
  ifsc: "",
  bank: "",
  paytm: "ravi@upi",
  phonepe: "ravi@upi",
  gpay: "ravi@upi",
  amount: String(WITHDRAW_RUPEES),
});

/** The body of a POST as the client encodes it, with its content type. */
async function encoded(via: "form" | "multipart", members: Members) {
  if (via === "form") {
    const body = new URLSearchParams(members).toString();
    return { bytes: Buffer.from(body), type: "application/x-www-form-urlencoded" };
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(members)) form.append(k, v);
  const built = new Request("http://sandbox/", { method: "POST", body: form });
  return {
    bytes: Buffer.from(await built.arrayBuffer()),
    type: built.headers.get("content-type") ?? "",
  };
}

/**
 * Sends one action as the client does (its members, then session and request id). A body goes
 * in two halves with a pause between, so its handler waits for the rest while others run.
 */
async function sendOver(
  base: string,
  session: string,
  action: Action,
  pauseMs: number,
): Promise<Answer> {
  const { path, via } = ENDPOINT[action.kind];
  const members = { ...action.members, session, request_id: action.requestId };
  const body = via === "get" ? null : await encoded(via, members);
  const url =
    via === "get"
      ? `${base}/api2/${path}?${new URLSearchParams(members).toString()}`
      : `${base}/api2/${path}`;
  return new Promise<Answer>((resolve, reject) => {
    const req = request(
      url,
      {
        method: body ? "POST" : "GET",
        headers: body ? { "content-type": body.type, "content-length": body.bytes.length } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          const text = Buffer.concat(chunks).toString();
          try {
            resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Json });
          } catch {
            reject(new Error(`${action.requestId}: not JSON: ${text}`));
          }
        });
      },
    );
    req.on("error", reject);
    if (!body) return void req.end();
    const half = Math.floor(body.bytes.length / 2);
    req.write(body.bytes.subarray(0, half));
    setTimeout(() => req.end(body.bytes.subarray(half)), pauseMs);
  });
}

function shuffled<T>(items: T[], seed: number): T[] {
  const random = seededRandom(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

interface Send {
  action: Action;
  /** Between the two halves of the body. */
  pauseMs: number;
}

/** The groups in a shuffled order, each with its own pause of 0 to 30 ms shared by its calls. */
function inGroups(groups: Action[][], seed: number): Send[] {
  const random = seededRandom(seed + 100);
  return shuffled(groups, seed).flatMap((group) => {
    const pauseMs = 10 * Math.floor(random() * 4);
    return group.map((action) => ({ action, pauseMs }));
  });
}

const ids = async (sb: TestSandbox, path: string) =>
  (await sb.player.get<{ data: { sn: string }[] }>(`${path}?mobile=${DEMO_MOBILE}`)).body.data
    .map((row) => Number(row.sn))
    .sort((a, b) => a - b);

const paise = (rupees: unknown) => Math.round(Number(rupees) * 100);
const succeeded = (a: Answer) => a.body.success === "1";

interface Run {
  sb: TestSandbox;
  /** Each action with every answer it got (two when it was sent twice). */
  answers: Map<Action, Answer[]>;
  opening: { main: number; winning: number };
  openBets: number[];
  openWithdrawals: number[];
  mostInFlight: number;
}

async function runLoad(): Promise<Run> {
  const sb = makeSandbox();
  await sb.admin("PATCH", "settings", { min_withdraw: "100" });
  await sb.admin("POST", `users/${DEMO_MOBILE}/credit`, { amount: "1000", wallet: "winning" });
  // A crash point far above where the test cashes out, so the round cannot end under it.
  await sb.admin("POST", "aviator/next-round", { crash_multiplier: 50, wait_seconds: 5 });

  // Something to cancel before the load starts: five bets and two withdrawals.
  for (const number of ["01", "02", "03", "04", "05"]) {
    const placed = await sb.player.multipart("bet_delhi.php", {
      ...jodiBatch([{ number, amount: String(BET_RUPEES) }]),
    });
    expect(placed.body.success).toBe("1");
  }
  for (let i = 0; i < 2; i++) {
    const query = new URLSearchParams(withdrawal()).toString();
    expect((await sb.player.get(`withdraw_request.php?${query}`)).body.success).toBe("1");
  }
  const openBets = await ids(sb, "games.php");
  const openWithdrawals = await ids(sb, "withdrawallist.php");
  const before = await sb.balances();
  const opening = { main: paise(before.wallet), winning: paise(before.winning) };
  const status = await sb.player.form("aviator_status.php", { mobile: DEMO_MOBILE });
  const takeoffMs = (status.body.takeoff_ts as number) * 1000;

  let n = 0;
  const action = (kind: Kind, members: Members): Action => ({
    kind,
    requestId: `load-${kind}-${++n}`,
    members: { mobile: DEMO_MOBILE, ...members },
  });
  const times = <T>(count: number, make: (i: number) => T) =>
    Array.from({ length: count }, (_, i) => make(i));
  const chunks = (list: Action[], size: number) =>
    times(Math.ceil(list.length / size), (i) => list.slice(i * size, (i + 1) * size));
  const cancelBet = (sn: number) => action("cancelBet", { bet_id: String(sn) });
  const cancelWithdrawal = (sn: number) =>
    action("cancelWithdrawal", { withdrawal_id: String(sn) });
  const bets = times(50, (i) =>
    action("bet", jodiBatch([{ number: String(10 + i), amount: String(BET_RUPEES) }])),
  );
  // Calls in one group go out back to back and reach the server in the same moment, as a
  // double tap or a resend does; the groups are shuffled among each other.
  // The first wave: new bets, withdrawals and crash bets, and four cancels of each open bet
  // and withdrawal, competing for the same refunds.
  const first = inGroups(
    [
      ...chunks(bets, 5),
      ...chunks(
        times(20, () => action("crashBet", { amount: CRASH_STAKE })),
        5,
      ),
      ...chunks(
        times(30, () => action("withdraw", withdrawal())),
        3,
      ),
      ...openBets.map((sn) => times(4, () => cancelBet(sn))),
      ...openWithdrawals.map((sn) => times(4, () => cancelWithdrawal(sn))),
    ],
    1,
  );
  // The second wave goes once the crash bets are answered and the plane has taken off, while
  // much of the first is still out: cash-outs, cancels of the numbers the first wave's bets
  // and withdrawals are getting, and ten bets sent again under their request ids, as a
  // client's resend after a lost answer.
  const lastBet = openBets.at(-1) ?? 0;
  const lastWithdrawal = openWithdrawals.at(-1) ?? 0;
  const second = inGroups(
    [
      ...chunks(
        times(20, () => action("cashOut", {})),
        5,
      ),
      ...times(25, (i) => [cancelBet(lastBet + 1 + i)]),
      ...times(6, (i) => times(i < 5 ? 3 : 2, () => cancelWithdrawal(lastWithdrawal + 1 + i))),
      ...bets.slice(0, 10).map((bet) => [bet]),
    ],
    2,
  );
  expect(first.length + second.length).toBe(200);

  let inFlight = 0;
  let mostInFlight = 0;
  const server = serve({
    fetch: async (req, env) => {
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      try {
        return await sb.app.fetch(req, env);
      } finally {
        inFlight--;
      }
    },
    port: 0,
    hostname: "127.0.0.1",
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const session = await sb.sessionOf(DEMO_MOBILE);

  const answers = new Map<Action, Answer[]>();
  const fire = async ({ action: a, pauseMs }: Send) => {
    const answer = await sendOver(base, session, a, pauseMs);
    answers.set(a, [...(answers.get(a) ?? []), answer]);
  };
  try {
    const firstDone = first.map(fire);
    const crashBetsAnswered = Promise.all(
      firstDone.filter((_, i) => first[i]?.action.kind === "crashBet"),
    );
    const secondDone = crashBetsAnswered.then(() => {
      sb.clock.set(takeoffMs + 2_000);
      return Promise.all(second.map(fire));
    });
    await Promise.all([...firstDone, secondDone]);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  return { sb, answers, opening, openBets, openWithdrawals, mostInFlight };
}

describe("money under load: 200 mixed calls of one player at once", () => {
  let run: Run;
  beforeAll(async () => {
    run = await runLoad();
  }, 30_000);
  afterAll(() => run?.sb.ctx.db.close());

  const of = (kind: Kind) => [...run.answers].filter(([a]) => a.kind === kind);
  const firsts = (kind: Kind) => of(kind).map(([a, [first]]) => ({ a, answer: first as Answer }));
  const wins = (kind: Kind) => firsts(kind).filter(({ answer }) => succeeded(answer));
  const db = () => run.sb.ctx.db;

  it("really interleaves the calls, and answers each one as a success or a refusal", () => {
    expect(run.mostInFlight).toBeGreaterThan(10);
    for (const [a, list] of run.answers) {
      for (const answer of list) {
        expect(answer.status, `${a.requestId}: ${JSON.stringify(answer.body)}`).toBe(200);
        expect(["0", "1"]).toContain(answer.body.success);
      }
      // A resend under the same id gets the first answer again.
      if (list.length > 1) expect(list[1], a.requestId).toEqual(list[0]);
    }
    // A small balance refuses most of the demand; a handful of each still goes through.
    for (const kind of ["bet", "cancelBet", "withdraw", "cancelWithdrawal"] as const) {
      expect(wins(kind).length, kind).toBeGreaterThan(0);
      expect(wins(kind).length, kind).toBeLessThan(firsts(kind).length);
    }
  });

  it("leaves balances that the answers account for, and that equal the ledger", async () => {
    const sum = (kind: Kind, amount: (body: Json) => number) =>
      wins(kind).reduce((total, { answer }) => total + amount(answer.body), 0);
    const main =
      run.opening.main -
      sum("bet", () => BET_RUPEES * 100) +
      sum("cancelBet", (b) => paise(b.refunded_amount)) -
      sum("crashBet", (b) => paise(b.stake_amount)) +
      sum("cashOut", (b) => paise(b.payout));
    const winning =
      run.opening.winning -
      sum("withdraw", () => WITHDRAW_RUPEES * 100) +
      sum("cancelWithdrawal", (b) => paise(b.refunded_amount));
    const now = await run.sb.balances();
    expect({ main: paise(now.wallet), winning: paise(now.winning) }).toEqual({ main, winning });
    expect(main).toBeGreaterThanOrEqual(0);
    expect(winning).toBeGreaterThanOrEqual(0);
    expect(await run.sb.ledgerMismatches()).toEqual([]);
  });

  it("never had a balance below zero: each entry follows from the one before it", () => {
    const rows = db()
      .prepare("SELECT wallet, amount_paise, balance_after_paise FROM ledger ORDER BY sn")
      .all() as { wallet: "main" | "winning"; amount_paise: number; balance_after_paise: number }[];
    const running = { main: 0, winning: 0 };
    for (const row of rows) {
      running[row.wallet] += row.amount_paise;
      expect(row.balance_after_paise).toBe(running[row.wallet]);
      expect(row.balance_after_paise).toBeGreaterThanOrEqual(0);
    }
  });

  it("records exactly what the answers said was done", () => {
    const count = (sql: string) => (db().prepare(sql).get() as { n: number }).n;
    expect(count("SELECT COUNT(DISTINCT batch_id) AS n FROM bets")).toBe(
      run.openBets.length + wins("bet").length,
    );
    expect(count("SELECT COUNT(*) AS n FROM withdrawals")).toBe(
      run.openWithdrawals.length + wins("withdraw").length,
    );
    expect(count("SELECT COUNT(*) AS n FROM bets WHERE is_cancelled = 1")).toBe(
      wins("cancelBet").length,
    );
    expect(count("SELECT COUNT(*) AS n FROM withdrawals WHERE status = 3")).toBe(
      wins("cancelWithdrawal").length,
    );
  });

  it("refunds every cancelled bet and withdrawal once, and nothing else", () => {
    const once = (targets: string[]) => {
      const seen = new Set<string>();
      for (const t of targets) {
        expect(seen.has(t), `refunded twice: ${t}`).toBe(false);
        seen.add(t);
      }
      return [...seen].sort();
    };
    const refundedBets = once(
      (
        db().prepare("SELECT bet_id FROM ledger WHERE kind = 'bet_refund'").all() as {
          bet_id: number;
        }[]
      ).map((r) => String(r.bet_id)),
    );
    const cancelledBets = db().prepare("SELECT sn FROM bets WHERE is_cancelled = 1").all() as {
      sn: number;
    }[];
    expect(refundedBets).toEqual(cancelledBets.map((r) => String(r.sn)).sort());
    expect(once(wins("cancelBet").map(({ a }) => a.members.bet_id ?? ""))).toEqual(refundedBets);

    const refundedWithdrawals = once(
      (
        db().prepare("SELECT remark FROM ledger WHERE kind = 'withdrawal_cancel'").all() as {
          remark: string;
        }[]
      ).map((r) => /#(\d+)/.exec(r.remark)?.[1] ?? r.remark),
    );
    const cancelledWithdrawals = db()
      .prepare("SELECT sn FROM withdrawals WHERE status = 3")
      .all() as { sn: number }[];
    expect(refundedWithdrawals).toEqual(cancelledWithdrawals.map((r) => String(r.sn)).sort());
    expect(once(wins("cancelWithdrawal").map(({ a }) => a.members.withdrawal_id ?? ""))).toEqual(
      refundedWithdrawals,
    );
  });

  it("takes one crash bet a round and pays its cash-out once", () => {
    const crashBets = wins("crashBet").length;
    expect(crashBets).toBeLessThanOrEqual(1);
    // Every cash-out went out in flight, far below the crash point: the one bet is paid once.
    expect(wins("cashOut").length).toBe(crashBets);
    const paid = db()
      .prepare("SELECT COUNT(*) AS n FROM ledger WHERE remark LIKE 'Aviator cash-out%'")
      .get() as { n: number };
    expect(paid.n).toBe(crashBets);
  });
});
