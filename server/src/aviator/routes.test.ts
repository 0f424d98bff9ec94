/*
 * Drives the aviator endpoints through a Hono app in process, from form fields to JSON reply, with
 * bets and money in an in-memory SQLite database. Each setup() builds its own clock, engine,
 * wallet and app around one player; the routes and the test share the same engine, so a test can
 * read the round's plan and place the clock exactly on its boundaries. Time stands still unless a
 * test moves the clock. Amounts are sent in rupees, while the wallet and its assertions count
 * paise.
 */
import Database from "better-sqlite3";
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../clock.ts";
import type { SandboxContext } from "../context.ts";
import { SentRequests } from "../http/sentOnce.ts";
import type { SandboxUser, UserLookup, WalletPort } from "../ports.ts";
import { createAviatorEngine, registerAviatorRoutes } from "./routes.ts";

const T0 = 1_700_000_000_000;
const MOBILE = "9876543210";
/**
 * sessionMatches compares with this value, not with the `session` field of the player record in
 * setup().
 */
const SESSION = "the-session";

/** Money in a real SQLite table, so a refused debit and a rollback behave as in the sandbox. */
function sqliteWallet(db: Database.Database): WalletPort {
  // IF NOT EXISTS lets a second setup() open the same database and keep the balance already there.
  db.exec(`CREATE TABLE IF NOT EXISTS wallet (user_id INTEGER PRIMARY KEY, paise INTEGER NOT NULL);
           CREATE TABLE IF NOT EXISTS ledger (user_id INTEGER, paise INTEGER, remark TEXT)`);
  return {
    balancePaise: (id) =>
      (db.prepare("SELECT paise FROM wallet WHERE user_id = ?").get(id) as { paise: number }).paise,
    debit: (id, paise, remark) => {
      // The balance check and the subtraction are one statement, so nothing can come between them.
      // With 500 paise and a debit of 2,000 no row matches, `changes` is 0, no ledger row is
      // written and the caller gets false.
      const info = db
        .prepare("UPDATE wallet SET paise = paise - ? WHERE user_id = ? AND paise >= ?")
        .run(paise, id, paise);
      if (info.changes === 1)
        db.prepare("INSERT INTO ledger VALUES (?, ?, ?)").run(id, -paise, remark);
      return info.changes === 1;
    },
    credit: (id, paise, remark) => {
      db.prepare("UPDATE wallet SET paise = paise + ? WHERE user_id = ?").run(paise, id);
      db.prepare("INSERT INTO ledger VALUES (?, ?, ?)").run(id, paise, remark);
    },
    // db.transaction wraps `fn` and the second call runs it; a throw rolls back its writes. `fn`
    // must be synchronous, since better-sqlite3 would commit at the first await.
    transaction: (fn) => db.transaction(fn)(),
  };
}

function setup(opts: { balancePaise?: number; draws?: number[]; db?: Database.Database } = {}) {
  const db = opts.db ?? new Database(":memory:");
  const clock = new ManualClock(T0);
  const ctx: SandboxContext = { db, clock, dataDir: "/nonexistent", log: () => {} };
  const player: SandboxUser = { id: 1, mobile: MOBILE, name: "Ravi", session: "s", active: true };
  const users: UserLookup = {
    byMobile: (m) => (m === MOBILE ? player : null),
    sessionMatches: (m, session) => m === MOBILE && session === SESSION,
  };
  const wallet = sqliteWallet(db);
  // A database passed in already has the player's row, and inserting it again would break the
  // primary key. `balancePaise` therefore has no effect together with `db`.
  if (!opts.db) db.prepare("INSERT INTO wallet VALUES (1, ?)").run(opts.balancePaise ?? 100_000);
  const draws = opts.draws ?? [0.515]; // every round crashes at 2.00x
  let i = 0;
  const engine = createAviatorEngine(ctx, () => draws[i++ % draws.length] ?? 0);
  const app = new Hono();
  registerAviatorRoutes(app, { ctx, engine, users, wallet, requests: new SentRequests(db, clock) });

  /** Sent as the signed-in player's device sends it, unless the fields name their own session. */
  const post = async (path: string, fields: Record<string, string>) => {
    const res = await app.request(path, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ session: SESSION, ...fields }).toString(),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const status = async () => (await post("/aviator_status.php", { mobile: MOBILE })).body;
  const bet = async (amount: string) =>
    (await post("/aviator_bet.php", { mobile: MOBILE, amount })).body;
  const cashOut = async () => (await post("/aviator_cashout.php", { mobile: MOBILE })).body;
  const history = async () =>
    (await post("/aviator_history.php", { mobile: MOBILE })).body.my_bets as Record<
      string,
      unknown
    >[];
  const balance = () => wallet.balancePaise(1);
  // Reading the round also moves the engine to the clock's time, so this call can itself report a
  // crash and plan the next round.
  const round = () => engine.snapshot().round;
  return { app, db, clock, engine, wallet, post, status, bet, cashOut, history, balance, round };
}

describe("aviator_status.php", () => {
  // typeof gives "object" for null and for arrays, so both are told apart first.
  const jsonType = (v: unknown) => (v === null ? "null" : Array.isArray(v) ? "array" : typeof v);

  it("answers every member with the types the client reads", async () => {
    const t = setup();
    // Without a bet `my_active_bet` would be null and its type could not be checked.
    await t.bet("10.0");
    const body = await t.status();
    expect(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, jsonType(v)]))).toEqual({
      success: "string",
      round_id: "string",
      phase: "string",
      wait_seconds_remaining: "number",
      takeoff_ts: "number",
      crash_ts: "null",
      current_multiplier: "number",
      crash_multiplier: "null",
      min_bet: "number",
      max_bet: "number",
      betting_enabled: "string",
      my_active_bet: "object",
      recent_multipliers: "array",
    });
    expect(body).toMatchObject({
      success: "1",
      phase: "waiting",
      wait_seconds_remaining: 8,
      min_bet: 10,
      max_bet: 10000,
      betting_enabled: "1",
      my_active_bet: { status: "pending", stake_amount: 10 },
      recent_multipliers: [],
    });
  });

  it("keeps the crash point secret until the round has crashed", async () => {
    const t = setup();
    const { takeoffAt, crashAt } = t.round();
    t.clock.set(takeoffAt + 5_000);
    expect(await t.status()).toMatchObject({
      phase: "flying",
      takeoff_ts: takeoffAt / 1000,
      crash_ts: null,
      crash_multiplier: null,
      current_multiplier: 1.45,
    });
    // Ten milliseconds into the 4,000 ms crashed display, so this is still the same round and its
    // crash point may now be sent.
    t.clock.set(crashAt + 10);
    expect(await t.status()).toMatchObject({
      phase: "crashed",
      crash_ts: Math.floor(crashAt / 1000),
      crash_multiplier: 2,
      recent_multipliers: [{ multiplier: 2 }],
    });
  });

  // The first two rows keep the valid session that `post` adds, so only the number is at fault;
  // the third overrides the session. The reply is the same for all three.
  it.each<{ why: string; fields: Record<string, string> }>([
    { why: "an empty number", fields: { mobile: "" } },
    { why: "an unknown number", fields: { mobile: "1111111111" } },
    { why: "another session", fields: { mobile: MOBILE, session: "not-it" } },
  ])("answers 401 to $why", async ({ fields }) => {
    const t = setup();
    expect(await t.post("/aviator_status.php", fields)).toEqual({
      status: 401,
      body: { success: "0", msg: "Session expired. Please log in again." },
    });
  });
});

describe("aviator_bet.php", () => {
  it("takes a bet while waiting, in one debit", async () => {
    const t = setup({ balancePaise: 5_000 });
    expect(await t.bet("12.5")).toMatchObject({ success: "1", round_id: String(t.round().id) });
    expect(t.balance()).toBe(3_750);
    expect(await t.history()).toEqual([
      expect.objectContaining({ stake_amount: "12.50", status: "pending", payout_amount: null }),
    ]);
  });

  // In paise the limits are 1,000 and 1,000,000, so 999 and 1,000,001 each miss by one. The second
  // amount also exceeds the balance of 50,000, which pins down that the limits message wins. 600.0
  // is within the limits and fails on the balance alone.
  it.each([
    ["9.99", "Bet must be between ₹10 and ₹10000"],
    ["10000.01", "Bet must be between ₹10 and ₹10000"],
    ["600.0", "Insufficient balance. Please add money."],
  ])("refuses %s with %j and takes nothing", async (amount, msg) => {
    const t = setup({ balancePaise: 50_000 });
    expect(await t.bet(amount)).toEqual({ success: "0", msg });
    expect(t.balance()).toBe(50_000);
  });

  // 10.0 is exactly the minimum and 500.0 is the whole balance, so both comparisons must include
  // equality.
  it.each(["10.0", "500.0"])(
    "accepts %s at the edge of the limits and the balance",
    async (amount) => {
      const t = setup({ balancePaise: 50_000 });
      expect((await t.bet(amount)).success).toBe("1");
    },
  );

  // Number() would read "0x10" as 16 and parseFloat() would read "12abc" as 12, so neither is
  // enough to validate an amount; "10.001" is finer than one paisa. The test calls `post` directly
  // because `bet` drops the HTTP status.
  it.each(["", "abc", "12abc", "0x10", "-10", "10.001"])(
    "refuses the amount %j as invalid",
    async (amount) => {
      const t = setup();
      const { status, body } = await t.post("/aviator_bet.php", { mobile: MOBILE, amount });
      expect(status).toBe(400);
      expect(body.success).toBe("0");
    },
  );

  it("refuses a bet once the plane has taken off, and while crashed", async () => {
    const t = setup();
    const { takeoffAt, crashAt } = t.round();
    // These are the first millisecond of the flight and the first of the crashed display, so a
    // check that is late by one would let the bet through.
    for (const at of [takeoffAt, crashAt]) {
      t.clock.set(at);
      expect(await t.bet("10.0")).toMatchObject({
        success: "0",
        msg: "Betting is closed for this round. Wait for the next round.",
      });
    }
    expect(t.balance()).toBe(100_000);
  });

  it("refuses bets while the operator has paused betting", async () => {
    const t = setup();
    // Changes the running engine. Each engine copies the default limits, so the pause does not
    // leak into other tests.
    t.engine.limits.bettingEnabled = false;
    expect(await t.bet("10.0")).toMatchObject({
      success: "0",
      msg: "Betting is paused right now.",
    });
    expect((await t.status()).betting_enabled).toBe("0");
  });

  it("takes one bet per round even when requests race, and never goes below zero", async () => {
    const t = setup({ balancePaise: 2_500 });
    const replies = await Promise.all(Array.from({ length: 5 }, () => t.bet("20.0")));
    expect(replies.filter((r) => r.success === "1")).toHaveLength(1);
    expect(t.balance()).toBe(500);

    // endAt is read while round 1 is still waiting; at that very millisecond round 2 opens. The
    // player has no bet there, so the refusal comes from the 500 paise left.
    t.clock.set(t.round().endAt); // next round
    expect(await t.bet("20.0")).toMatchObject({ msg: "Insufficient balance. Please add money." });
    expect(t.balance()).toBe(500);
  });
});

describe("aviator_cashout.php", () => {
  it("pays stake × the server's multiplier at that moment, once", async () => {
    const t = setup({ balancePaise: 10_000 });
    await t.bet("50.0");
    t.clock.set(t.round().takeoffAt + 4_200); // e^(0.075 × 4.2) = 1.3703
    expect(await t.cashOut()).toMatchObject({ success: "1", multiplier: 1.37, payout: 68.5 });
    expect(t.balance()).toBe(10_000 - 5_000 + 6_850);

    // At 4,700 ms the 2.00x round is still flying, as it crashes at 9,242 ms, so the refusal is
    // due to the earlier cash-out and not to the crash.
    t.clock.advance(500);
    expect(await t.cashOut()).toMatchObject({ success: "0", msg: "Already cashed out." });
    expect(t.balance()).toBe(11_850);
    expect((await t.status()).my_active_bet).toMatchObject({
      status: "cashed_out",
      cashout_multiplier: 1.37,
      payout_amount: 68.5,
    });
    expect((await t.history())[0]).toMatchObject({
      status: "cashed_out",
      payout_amount: "68.50",
      cashout_multiplier: "1.37",
    });
  });

  it("pays a racing pair of cash-outs once", async () => {
    const t = setup({ balancePaise: 10_000 });
    await t.bet("10.0");
    t.clock.set(t.round().takeoffAt + 1_000);
    const replies = await Promise.all([t.cashOut(), t.cashOut(), t.cashOut()]);
    expect(replies.filter((r) => r.success === "1")).toHaveLength(1);
    // One second of flight shows e^0.075 = 1.0779 as 1.08, so the stake of 1,000 paise pays 1,080
    // a single time.
    expect(t.balance()).toBe(10_000 - 1_000 + 1_080);
  });

  it.each([
    ["at the crash point", 0],
    ["after the crash point", 1_500],
  ])("refuses a cash-out %s and settles the bet as lost", async (_, lateBy) => {
    const t = setup({ balancePaise: 10_000 });
    await t.bet("10.0");
    const { crashAt } = t.round();
    // The last millisecond of flight: the raw multiplier is about 1.9999, which already displays
    // as 2.00, so the phase has to come from the time and not from the displayed figure.
    t.clock.set(crashAt - 1);
    expect((await t.status()).phase).toBe("flying");
    t.clock.set(crashAt + lateBy);
    expect(await t.cashOut()).toMatchObject({
      success: "0",
      msg: "Too late! The plane flew away at 2.00x.",
    });
    expect(t.balance()).toBe(9_000);
    expect((await t.history())[0]).toMatchObject({ status: "lost", crash_multiplier: "2.00" });
  });

  it("refuses a cash-out before take-off and without a bet", async () => {
    const t = setup();
    expect(await t.cashOut()).toMatchObject({ msg: "No active bet to cash out." });
    await t.bet("10.0");
    expect(await t.cashOut()).toMatchObject({ msg: "Cannot cash out before take-off." });
  });
});

describe("settlement", () => {
  it("marks a held bet lost when its round crashes, even if nobody polls in between", async () => {
    const t = setup();
    await t.bet("10.0");
    // The gap of 30,000 ms is under catchUpMs, so the missed rounds are replayed: round 2 ends at
    // T0 + 43,242 and the clock stands in round 3's waiting time. The bet belongs to round 1,
    // hence no active bet below.
    t.clock.set(t.round().endAt + 30_000); // two rounds later
    expect((await t.history())[0]).toMatchObject({ status: "lost" });
    expect((await t.status()).my_active_bet).toBeNull();
  });

  it("a restarted engine resumes the stored round and settles its bets by the same plan", async () => {
    const first = setup({ balancePaise: 10_000 });
    await first.bet("10.0");
    const round = first.round();

    const second = setup({ db: first.db });
    // The new clock starts at T0 again and the draw is the same, so a freshly planned round would
    // have equal times and an equal crash point. The id in this comparison is what can tell a
    // resumed round from a new one.
    expect(second.round()).toEqual(round);
    second.clock.set(round.takeoffAt + 1_000);
    expect(await second.cashOut()).toMatchObject({ success: "1", payout: 10.8 });
  });
});
