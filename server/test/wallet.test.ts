/*
 * Checks the two ways money moves between a player and the sandbox: withdrawals from the winning
 * balance, and deposits paid on the gateway page. Each case places requests as the signed-in
 * player, settles them through the player's, operator's or gateway's calls, and reads the balances
 * back through the admin API. The demo player starts with 1000 in the wallet and nothing in
 * winnings, which the expected totals build on. Several cases repeat a step to show that money
 * moves once, and compare the ledger with the balances.
 */
import { describe, expect, it } from "vitest";
import type { TestSandbox } from "./sandbox.ts";
import { DEMO_MOBILE, makeSandbox } from "./sandbox.ts";

type Rec = Record<string, string>;

/**
 * A valid request for 500 unless overridden. All three UPI handles are filled, so a case can blank
 * one without disturbing the others. The session is left out because player.get appends it.
 */
function withdrawQuery(over: Rec = {}): string {
  const q = {
    mobile: DEMO_MOBILE,
    mode: "gpay",
    acno: "",
    name: "",
    ifsc: "",
    bank: "",
    paytm: "ravi@upi",
    phonepe: "ravi@upi",
    gpay: "ravi@upi",
    amount: "500",
    ...over,
  };
  return `withdraw_request.php?${new URLSearchParams(q).toString()}`;
}

/**
 * Credits through the admin API, so the amount should also have a ledger entry and
 * ledgerMismatches can still expect an empty list.
 */
async function withWinnings(rupees = "1000") {
  const sb = makeSandbox();
  await sb.admin("POST", `users/${DEMO_MOBILE}/credit`, { amount: rupees, wallet: "winning" });
  return sb;
}

const withdrawals = async (sb: TestSandbox) =>
  (await sb.player.get<{ data: Rec[] }>(`withdrawallist.php?mobile=${DEMO_MOBILE}`)).body.data;

describe("withdrawals", () => {
  it("moves the amount from the winning balance into a pending request", async () => {
    const sb = await withWinnings();
    expect((await sb.player.get(withdrawQuery())).body).toEqual({
      success: "1",
      msg: "Withdrawal request submitted successfully",
    });
    // Only the winning side pays, at the time of the request and not when it is settled: 1000 -
    // 500 leaves 500, and the wallet keeps its 1000.
    expect(await sb.balances()).toEqual({ wallet: "1000", winning: "500" });
    const [w] = await withdrawals(sb);
    expect(w).toMatchObject({ amount: "500", mode: "gpay", gpay: "ravi@upi", status: "0" });
    expect(w?.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Each row breaks one rule against a winning balance of 1000; 1001, for instance, is one rupee
  // too many. The blank in the paytm row shows that spaces don't count as a handle.
  it.each<{ why: string; over: Rec; msg: string }>([
    {
      why: "more than the winning balance",
      over: { amount: "1001" },
      msg: "You can withdraw only up to your winning balance: ₹1000",
    },
    {
      why: "less than the minimum",
      over: { amount: "100" },
      msg: "Minimum withdrawal amount is ₹480",
    },
    { why: "a decimal amount", over: { amount: "500.5" }, msg: "Enter Withdraw Point" },
    {
      why: "no UPI handle for the method",
      over: { mode: "paytm", paytm: " " },
      msg: "Enter UPI ID / Number",
    },
    {
      why: "a bank request without the IFSC",
      over: { mode: "bank", bank: "SBI", acno: "1234", name: "RAVI" },
      msg: "Enter IFSC Code",
    },
  ])("refuses $why and takes nothing", async ({ over, msg }) => {
    const sb = await withWinnings();
    expect((await sb.player.get(withdrawQuery(over))).body).toEqual({ success: "0", msg });
    expect((await sb.balances()).winning).toBe("1000");
    expect(await withdrawals(sb)).toEqual([]);
  });

  it("never takes the winning balance below zero when requests arrive at once", async () => {
    // 2000 covers exactly four requests of 500, so four of the eight must be refused. The eight
    // share one sign-in through sessionOf; separate sign-ins would replace each other's session
    // and fail for another reason.
    const sb = await withWinnings("2000");
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => sb.player.get(withdrawQuery())),
    );
    expect(answers.filter((a) => a.body.success === "1")).toHaveLength(4);
    expect((await sb.balances()).winning).toBe("0");
    expect(await sb.ledgerMismatches()).toEqual([]);
  });

  it("returns a cancelled request's amount once, with the session checked", async () => {
    const sb = await withWinnings();
    // login also stores the session, so player.get below reuses it. A further sign-in would
    // replace it, and the cancel calls would be refused.
    const session = await sb.login();
    await sb.player.get(withdrawQuery());
    const sn = (await withdrawals(sb))[0]?.sn as string;
    const cancel = (s: string) =>
      sb.api.form("delete_withdraw.php", { mobile: DEMO_MOBILE, session: s, withdrawal_id: sn });
    // Tried first, while the request is still pending, so the 401 comes from the session and the
    // request is left for the real cancel.
    expect(await cancel("stale")).toEqual({
      status: 401,
      body: { success: "0", msg: "Session expired. Please log in again." },
    });
    // Either of the two may win, so the checks sort the outcomes and look for the success body in
    // both answers.
    const [a, b] = await Promise.all([cancel(session), cancel(session)]);
    expect([a.body.success, b.body.success].sort()).toEqual(["0", "1"]);
    expect([a.body, b.body]).toContainEqual({
      success: "1",
      refunded_amount: "500",
      msg: "Withdrawal cancelled",
    });
    // 1000 - 500 + 500; a second refund would give 1500.
    expect((await sb.balances()).winning).toBe("1000");
    expect((await withdrawals(sb))[0]?.status).toBe("3");
    expect(await sb.ledgerMismatches()).toEqual([]);
  });

  it("lets the operator mark a request paid (kept) or failed (returned), once", async () => {
    const sb = await withWinnings();
    const session = await sb.login();
    await sb.player.get(withdrawQuery());
    await sb.player.get(withdrawQuery({ amount: "480" }));
    // The newest request is listed first, so failed is the one for 480 and paid the one for 500.
    const [failed, paid] = (await withdrawals(sb)).map((w) => w.sn);
    expect((await sb.admin("POST", `withdrawals/${paid}`, { status: "paid" })).body).toMatchObject({
      ok: true,
    });
    expect(
      (await sb.admin("POST", `withdrawals/${failed}`, { status: "failed" })).body,
    ).toMatchObject({ ok: true });
    // A settled request answers 409, which keeps the 480 from being returned a second time.
    expect((await sb.admin("POST", `withdrawals/${failed}`, { status: "failed" })).status).toBe(
      409,
    );
    // The two requests left 1000 - 500 - 480 = 20. The failed one gives back 480, making 500, and
    // the paid one stays taken.
    expect((await sb.balances()).winning).toBe("500");
    expect((await withdrawals(sb)).map((w) => w.status)).toEqual(["2", "1"]);
    // The player's own cancel must not return money that the operator has already marked as paid.
    const late = await sb.api.form("delete_withdraw.php", {
      mobile: DEMO_MOBILE,
      session,
      withdrawal_id: paid as string,
    });
    expect(late.body.success).toBe("0");
    expect(await sb.ledgerMismatches()).toEqual([]);
  });
});

describe("deposits through the gateway page", () => {
  // Builds a valid order for 500. The id is fixed, so a second order in the same sandbox needs an
  // order_id of its own or it is refused as a duplicate.
  const order = (over: Rec = {}): Rec => ({
    customer_mobile: DEMO_MOBILE,
    user_token: "",
    amount: "500",
    order_id: "ORD17000000000001234",
    redirect_url: "http://localhost/payment-complete",
    remark1: "player@example.com",
    remark2: "Hello",
    ...over,
  });
  // The gateway's pages are addressed by the payment_url imb.php answered, token and all.
  const pageOf = (paymentUrl: string | undefined) => new URL(paymentUrl ?? "about:none").pathname;
  // Places the order with the session of the player named in customer_mobile and returns the
  // page's path, in the form /gateway/id/token. For a refused order there is no payment_url and
  // the path is just "none".
  const ordered = async (sb: TestSandbox, over: Rec = {}) =>
    pageOf(
      (await sb.player.multipart<{ result: Rec }>("imb.php", order(over))).body.result.payment_url,
    );
  // Uses POST because the gateway answers 404 to a GET on either button's address.
  const press = (sb: TestSandbox, page: string, button: "complete" | "cancel") =>
    sb.gateway.request(`${page}/${button}`, { method: "POST" });

  it("answers an order with a gateway page that offers the UPI apps and credits the wallet once", async () => {
    const sb = makeSandbox();
    const res = await sb.player.multipart<{ result: Rec }>("imb.php", order());
    expect(res.body.result.payment_url).toMatch(
      /^http:\/\/127\.0\.0\.1:8081\/gateway\/ORD17000000000001234\/[\w-]{32}$/,
    );
    const at = pageOf(res.body.result.payment_url);

    const page = await (await sb.gateway.request(at)).text();
    for (const scheme of [
      "upi://pay?",
      "tez://",
      "paytmmp://",
      "phonepe://",
      "gpay://",
      "intent://",
    ])
      expect(page).toContain(scheme);

    const first = await press(sb, at, "complete");
    expect(first.status).toBe(303);
    expect(first.headers.get("location")).toBe(
      "http://localhost/payment-complete?order_id=ORD17000000000001234&status=success",
    );
    // Pressing again redirects like the first time but must add nothing: 1000 + 500 stays 1500,
    // with a single deposit entry in the ledger.
    const second = await press(sb, at, "complete");
    expect(second.status).toBe(303);
    expect((await sb.balances()).wallet).toBe("1500");
    const ledger = (await sb.player.get<{ data: Rec[] }>(`transaction.php?mobile=${DEMO_MOBILE}`))
      .body.data;
    expect(ledger.filter((e) => e.type === "deposit")).toEqual([
      expect.objectContaining({ amount: "500" }),
    ]);
    expect(await sb.ledgerMismatches()).toEqual([]);
  });

  it("serves the gateway page on the gateway's origin only, named as it is once its port is known", async () => {
    const sb = makeSandbox();
    // Set before the order is placed, because the payment address in the answer is built from this
    // origin.
    sb.setGatewayOrigin("http://127.0.0.1:40123");
    const res = await sb.player.multipart<{ result: Rec }>("imb.php", order());
    expect(res.body.result.payment_url).toMatch(/^http:\/\/127\.0\.0\.1:40123\/gateway\//);
    const at = pageOf(res.body.result.payment_url);
    expect((await sb.gateway.request(at)).status).toBe(200);
    // The same path on the app must not exist, for viewing or for completing, and the wallet stays
    // at 1000.
    expect((await sb.app.request(at)).status).toBe(404);
    expect((await sb.app.request(`${at}/complete`, { method: "POST" })).status).toBe(404);
    expect((await sb.balances()).wallet).toBe("1000");
  });

  // The amounts sit one rupee outside the accepted range of 100 to 3000. A refusal here has a
  // boolean status, not the success string that withdrawals use.
  it.each<{ why: string; over: Rec; msg: string }>([
    {
      why: "a return address on another host",
      over: { redirect_url: "https://evil.example/steal" },
      msg: "Invalid redirect_url",
    },
    {
      why: "a script address",
      over: { redirect_url: "javascript:alert(1)" },
      msg: "Invalid redirect_url",
    },
    {
      why: "an amount below the minimum",
      over: { amount: "99" },
      msg: "Minimum Deposit Amount is 100",
    },
    {
      why: "an amount above 3000",
      over: { amount: "3001" },
      msg: "Maximum Deposit Amount is 3000",
    },
    { why: "an order id with markup", over: { order_id: "<b>1</b>" }, msg: "Invalid order_id" },
  ])("refuses $why without a payment address", async ({ over, msg }) => {
    const sb = makeSandbox();
    expect((await sb.player.multipart("imb.php", order(over))).body).toEqual({
      status: false,
      msg,
    });
  });

  // A return address is accepted on loopback or on the configured service origin. The scheme is
  // part of an origin, so the service's host over http is refused when the service is set to
  // https.
  it.each([
    {
      why: "on loopback",
      service: undefined,
      back: "http://127.0.0.1:5173/payment-complete",
      ok: true,
    },
    {
      why: "on the service origin",
      service: "https://play.example.com",
      back: "https://play.example.com/payment-complete",
      ok: true,
    },
    {
      why: "on the service's host over http",
      service: "https://play.example.com",
      back: "http://play.example.com/payment-complete",
      ok: false,
    },
    {
      why: "on the host the request named",
      service: undefined,
      back: "https://evil.example/payment-complete",
      ok: false,
    },
    {
      why: "on the request's host beside a service origin",
      service: "https://play.example.com",
      back: "https://evil.example/payment-complete",
      ok: false,
    },
  ])(
    "judges a return address $why by the configured origin, not the Host header",
    async ({ service, back, ok }) => {
      const sb = makeSandbox({ serviceOrigin: service });
      // The full address makes evil.example the host of the request itself, which must not make
      // that host a valid place to return to.
      const res = await sb.app.request("http://evil.example/api2/imb.php", {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          ...order({ redirect_url: back }),
          session: await sb.sessionOf(DEMO_MOBILE),
        }).toString(),
      });
      const body = (await res.json()) as { status: boolean; result: Rec };
      expect(body.status).toBe(ok);
      // A refused order has no payment address, so there is no page to press.
      if (!ok) return;
      const done = await press(sb, pageOf(body.result.payment_url), "complete");
      expect(done.headers.get("location")).toBe(
        `${back}?order_id=ORD17000000000001234&status=success`,
      );
    },
  );

  it("refuses a repeated order id and keeps the first order", async () => {
    const sb = makeSandbox();
    const at = await ordered(sb);
    // The repeat asks for 3000 so that the balance tells the orders apart: 1500 means the first
    // was kept, 4000 would mean it was replaced.
    expect((await sb.player.multipart("imb.php", order({ amount: "3000" }))).body.msg).toBe(
      "Duplicate order_id",
    );
    await press(sb, at, "complete");
    expect((await sb.balances()).wallet).toBe("1500");
  });

  it("a cancelled order returns the player and can no longer be completed", async () => {
    const sb = makeSandbox();
    const at = await ordered(sb);
    const cancelled = await press(sb, at, "cancel");
    expect(cancelled.headers.get("location")).toContain("status=cancelled");
    // Status 200 and not 303: the cancelled order no longer redirects as a completed one does, and
    // the wallet stays at 1000.
    expect((await press(sb, at, "complete")).status).toBe(200);
    expect((await sb.balances()).wallet).toBe("1000");
  });

  // Each row turns the valid page address into a request that must fail, by changing the token,
  // the order id or the method.
  it.each<{ why: string; call: (at: string) => [string, RequestInit?] }>([
    { why: "the page without its token", call: (at) => [at.replace(/\/[^/]+$/, "")] },
    {
      why: "complete by id alone",
      // Cuts the last path segment, which is the token, and leaves /gateway/id.
      call: (at) => [`${at.replace(/\/[^/]+$/, "")}/complete`, { method: "POST" }],
    },
    {
      why: "cancel by id alone",
      call: (at) => [`${at.replace(/\/[^/]+$/, "")}/cancel`, { method: "POST" }],
    },
    {
      why: "a token one letter off",
      // Swaps the last letter for a different one whatever it was, so the token keeps its length
      // but never matches.
      call: (at) => [
        `${at.slice(0, -1)}${at.endsWith("A") ? "B" : "A"}/cancel`,
        { method: "POST" },
      ],
    },
    { why: "a shorter token", call: (at) => [`${at.slice(0, -1)}/complete`, { method: "POST" }] },
    {
      why: "another order's token",
      // Joins the first order's token to the second order's id.
      call: (at) => [`${at.replace("ORD17000000000001234", "ORD2")}/complete`, { method: "POST" }],
    },
    { why: "complete by GET", call: (at) => [`${at}/complete`] },
    { why: "cancel by GET", call: (at) => [`${at}/cancel`] },
  ])("answers 404 to $why and leaves the order pending", async ({ call }) => {
    const sb = makeSandbox();
    const at = await ordered(sb);
    // ORD2 has to exist; otherwise the row with another order's token would get its 404 for an
    // unknown order and prove nothing about tokens.
    await ordered(sb, { order_id: "ORD2" });
    const [path, init] = call(at);
    expect((await sb.gateway.request(path, init)).status).toBe(404);
    // The right address must still offer the payment, which shows that the failed request neither
    // completed nor cancelled the order.
    expect(await (await sb.gateway.request(at)).text()).toContain("Complete payment");
    expect((await sb.balances()).wallet).toBe("1000");
  });

  it("gives each order a token of its own and forbids framing the page", async () => {
    const sb = makeSandbox();
    const one = await ordered(sb);
    const two = await ordered(sb, { order_id: "ORD2" });
    expect(one.split("/").at(-1)).not.toBe(two.split("/").at(-1));
    // The second path carries a wrong token, so the framing rules are checked on a refused request
    // too.
    for (const path of [one, "/gateway/ORD17000000000001234/x"]) {
      const res = await sb.gateway.request(path);
      expect(res.headers.get("content-security-policy")).toContain("frame-ancestors 'none'");
      expect(res.headers.get("x-frame-options")).toBe("DENY");
    }
  });

  it("pays the referrer a share of a referred player's first deposit only", async () => {
    const sb = makeSandbox();
    // Signing up with this code makes the demo player the referrer, and the checks below read that
    // player's wallet.
    await sb.register("9123456780", "Asha", "MRDEMO");
    const first = await ordered(sb, {
      customer_mobile: "9123456780",
      order_id: "A1",
      amount: "1000",
    });
    const second = await ordered(sb, {
      customer_mobile: "9123456780",
      order_id: "A2",
      amount: "1000",
    });
    await press(sb, first, "complete");
    // An equal second deposit must pay the referrer nothing; with another 5% the wallet would
    // reach 1125.
    await press(sb, second, "complete");
    expect((await sb.balances()).wallet).toBe("1075"); // 1000 + 25 sign-up referral + 5% of 1000
    const list = await sb.player.get<{ summary: Rec }>(`refer_list.php?mobile=${DEMO_MOBILE}`);
    // The summary splits the same 75 into its parts: 25 for the sign-up and 50 for the first
    // deposit.
    expect(list.body.summary).toEqual({
      total_referrals: "1",
      total_signup_bonus: "25",
      total_deposit_bonus: "50",
      total_bonus: "75",
    });
  });
});
