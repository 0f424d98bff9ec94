import { describe, expect, it } from "vitest";
import type { Json, TestSandbox } from "./sandbox.ts";
import { DEMO_MOBILE, jodiBatch, makeSandbox } from "./sandbox.ts";

type Bid = Record<string, string>;
const bids = async (sb: TestSandbox) =>
  (await sb.player.get<{ data: Bid[] }>(`games.php?mobile=${DEMO_MOBILE}`)).body.data;
const bet = (sb: TestSandbox, fields: Record<string, string>) =>
  sb.player.multipart("bet_delhi.php", fields);

describe("placing bets", () => {
  it("takes a JODI batch of jodi, andar and bahar bets and charges its sum once", async () => {
    const sb = makeSandbox();
    const res = await bet(
      sb,
      jodiBatch([
        { number: "12", amount: "10" },
        { number: "3", amount: "5", type: "OPEN" },
        { number: "7", amount: "20", type: "CLOSE" },
      ]),
    );
    expect(res.body.success).toBe("1");
    expect((await sb.balances()).wallet).toBe("965");
    const list = await bids(sb);
    expect(list.map((b) => [b.bazar, b.number, b.amount, b.status, b.is_cancel_active])).toEqual([
      ["GALI_CLOSE", "7", "20", "0", "1"],
      ["GALI_OPEN", "3", "5", "0", "1"],
      ["GALI", "12", "10", "0", "1"],
    ]);
    expect(list.every((b) => Object.values(b).every((v) => typeof v === "string"))).toBe(true);
    const ledger = (await sb.player.get<{ data: Bid[] }>(`transaction.php?mobile=${DEMO_MOBILE}`))
      .body.data;
    expect(ledger[0]).toMatchObject({ amount: "-35", type: "bet" });
    expect(ledger[0]?.remark).toMatch(/^Bet placed on GALI/);
  });

  it("charges the listed stakes when the total carries the client's rounding (8,8 with total 15)", async () => {
    const sb = makeSandbox();
    const res = await bet(sb, {
      ...jodiBatch([
        { number: "12", amount: "8" },
        { number: "13", amount: "8" },
      ]),
      total: "15",
    });
    expect(res.body.success).toBe("1");
    expect((await sb.balances()).wallet).toBe("984");
  });

  it.each([
    {
      why: "the market is closed",
      prep: (sb: TestSandbox) => sb.admin("PATCH", "markets/GALI", { pin: "closed" }),
      fields: jodiBatch([{ number: "12", amount: "10" }]),
      msg: /closed/,
    },
    {
      why: "the sum is above the balance",
      fields: jodiBatch([
        { number: "12", amount: "600" },
        { number: "13", amount: "401" },
      ]),
      msg: /Insufficient/,
    },
    {
      why: "the total is not the sum",
      fields: jodiBatch([{ number: "12", amount: "10" }], "GALI", "100"),
      msg: /Total/,
    },
    {
      why: "the market is unknown",
      fields: jodiBatch([{ number: "12", amount: "10" }], "NOWHERE"),
      msg: /Market not found/,
    },
    {
      why: "a stake is below 5",
      fields: jodiBatch([
        { number: "12", amount: "10" },
        { number: "13", amount: "4" },
      ]),
      msg: /Minimum/,
    },
  ])("refuses when $why with a msg and takes nothing", async ({ prep, fields, msg }) => {
    const sb = makeSandbox();
    await prep?.(sb);
    const res = await bet(sb, fields);
    expect(res.body.success).toBe("0");
    expect(res.body.msg).toMatch(msg);
    expect((await sb.balances()).wallet).toBe("1000");
    expect(await bids(sb)).toEqual([]);
  });

  it("accepts the market name untrimmed and in any case", async () => {
    const sb = makeSandbox();
    expect(
      (await bet(sb, jodiBatch([{ number: "12", amount: "10" }], " gali "))).body.success,
    ).toBe("1");
  });

  it("never takes the wallet below zero, however many batches arrive at once", async () => {
    const sb = makeSandbox();
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        bet(sb, jodiBatch([{ number: String(i % 100).padStart(2, "0"), amount: "100" }])),
      ),
    );
    expect(answers.filter((a) => a.body.success === "1")).toHaveLength(10);
    expect(answers.filter((a) => a.body.msg === "Insufficient wallet balance")).toHaveLength(20);
    expect((await sb.balances()).wallet).toBe("0");
    expect(await bids(sb)).toHaveLength(10);
    expect(await sb.ledgerMismatches()).toEqual([]);
  });
});

describe("cancelling a bet", () => {
  async function placed(sb: TestSandbox) {
    const session = await sb.login();
    await bet(sb, jodiBatch([{ number: "12", amount: "50" }]));
    const sn = (await bids(sb))[0]?.sn as string;
    const cancel = (over: Record<string, string> = {}) =>
      sb.api.form("delete_bet.php", { mobile: DEMO_MOBILE, session, bet_id: sn, ...over });
    return { cancel, sn };
  }

  it("refunds once even when two cancellations race", async () => {
    const sb = makeSandbox();
    const { cancel } = await placed(sb);
    const [a, b] = await Promise.all([cancel(), cancel()]);
    const answers = [a, b].map((r) => r.body as Json);
    expect(answers.filter((r) => r.success === "1")).toEqual([
      { success: "1", refunded_amount: "50", msg: "Bet cancelled" },
    ]);
    expect(answers.filter((r) => r.success === "0")).toHaveLength(1);
    expect((await sb.balances()).wallet).toBe("1000");
    expect((await bids(sb))[0]).toMatchObject({ is_cancelled: "1", is_cancel_active: "0" });
    expect(await sb.ledgerMismatches()).toEqual([]);
  });

  it.each<{ why: string; over: Record<string, string>; status: number; msg: RegExp }>([
    {
      why: "a wrong session",
      over: { session: "not-the-session" },
      status: 401,
      msg: /^Session expired/,
    },
    { why: "no session", over: { session: "" }, status: 401, msg: /^Session expired/ },
    {
      why: "another player's number",
      over: { mobile: "9999999999" },
      status: 401,
      msg: /^Session expired/,
    },
    { why: "an unknown bet", over: { bet_id: "99999" }, status: 200, msg: /not found/ },
  ])("refuses $why with $status and refunds nothing", async ({ over, status, msg }) => {
    const sb = makeSandbox();
    const { cancel } = await placed(sb);
    const res = await cancel(over);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe("0");
    expect(res.body.msg).toMatch(msg);
    expect((await sb.balances()).wallet).toBe("950");
  });

  it("is no longer allowed once the draw stops taking bets", async () => {
    const sb = makeSandbox();
    const { cancel } = await placed(sb);
    sb.clock.advance(13 * 60 * 60 * 1000); // 23:00, past GALI's last jodi time
    expect((await bids(sb))[0]?.is_cancel_active).toBe("0");
    expect((await cancel()).body.msg).toMatch(/no longer be cancelled/);
    expect((await sb.balances()).wallet).toBe("950");
  });
});

describe("declaring a result", () => {
  it("settles the draw by the table of rates: jodi × 95, andar and bahar × 9.5, the rest lost", async () => {
    const sb = makeSandbox();
    const session = await sb.login();
    await bet(
      sb,
      jodiBatch([
        { number: "45", amount: "10" },
        { number: "54", amount: "10" },
        { number: "4", amount: "10", type: "OPEN" },
        { number: "5", amount: "10", type: "OPEN" },
        { number: "5", amount: "5", type: "CLOSE" },
        { number: "4", amount: "10", type: "CLOSE" },
        { number: "99", amount: "20" },
      ]),
    );
    const cancelled = (await bids(sb)).find((b) => b.number === "99")?.sn as string;
    await sb.api.form("delete_bet.php", { mobile: DEMO_MOBILE, session, bet_id: cancelled });

    const declared = await sb.admin("POST", "results", {
      market: "GALI",
      date: "2025-03-14",
      result: "45",
    });
    expect(declared.body).toMatchObject({ ok: true, settled: 6, winners: 3, paid: "1092.50" });

    // 10 × 95 + 10 × 9.5 + 5 × 9.5
    expect(await sb.balances()).toEqual({ wallet: "945", winning: "1092.50" });
    const byKey = Object.fromEntries(
      (await bids(sb)).map((b) => [`${b.bazar}:${b.number}`, [b.status, b.is_loss]]),
    );
    expect(byKey).toEqual({
      "GALI:45": ["1", "0"],
      "GALI:54": ["1", "1"],
      "GALI_OPEN:4": ["1", "0"],
      "GALI_OPEN:5": ["1", "1"],
      "GALI_CLOSE:5": ["1", "0"],
      "GALI_CLOSE:4": ["1", "1"],
      "GALI:99": ["0", "0"],
    });
    const wins = (await sb.player.get<Bid[]>(`gameledger.php?mobile=${DEMO_MOBILE}`)).body;
    expect(wins.map((w) => [w.type, w.bazar, w.number, w.amount]).sort()).toEqual([
      ["andar", "GALI_OPEN", "4", "95"],
      ["bahar", "GALI_CLOSE", "5", "47.50"],
      ["jodi", "GALI", "45", "950"],
    ]);
    expect(await sb.ledgerMismatches()).toEqual([]);
  });

  it("declares a draw once, so nothing is paid twice", async () => {
    const sb = makeSandbox();
    await bet(sb, jodiBatch([{ number: "45", amount: "10" }]));
    await sb.admin("POST", "results", { market: "GALI", result: "45" });
    const again = await sb.admin("POST", "results", { market: "GALI", result: "45" });
    expect(again.status).toBe(409);
    expect((await sb.balances()).winning).toBe("950");
  });

  it("pays the rate the bet was placed at, and leaves other draws pending", async () => {
    const sb = makeSandbox();
    await bet(sb, jodiBatch([{ number: "45", amount: "10" }]));
    await bet(sb, jodiBatch([{ number: "45", amount: "10" }], "DESAWAR"));
    await sb.admin("PATCH", "settings", { jodi: "90" });
    await sb.admin("POST", "results", { market: "GALI", result: "45" });
    expect((await sb.balances()).winning).toBe("950");
    expect((await bids(sb)).find((b) => b.bazar === "DESAWAR")?.status).toBe("0");
  });

  it("closes the market for the day and shows in the charts and the market list", async () => {
    const sb = makeSandbox();
    await sb.admin("POST", "results", { market: "GALI", result: "38" });
    const markets = (await sb.api.get<{ data: Bid[] }>("delhi_markets.php")).body.data;
    expect(markets.find((m) => m.market === "GALI")).toMatchObject({
      is_open: "0",
      today_result: "38",
    });
    const month = (await sb.api.get<{ data: Bid[] }>("charts_all.php?month=03&year=2025")).body
      .data;
    expect(month).toContainEqual({ market: "GALI", date: "14/03/2025", open: "3", close: "8" });
    const chart = (await sb.api.get<{ data: Bid[] }>("charts.php?market=GALI")).body.data;
    expect(chart[0]).toEqual({
      sn: "1",
      market: "GALI",
      date: "14/03/2025",
      open: "3",
      close: "8",
    });
  });
});
