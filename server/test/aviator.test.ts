import { describe, expect, it } from "vitest";
import { ADMIN_TOKEN, DEMO_MOBILE, makeSandbox, type TestSandbox } from "./sandbox.ts";

const bet = async (sb: TestSandbox, amount: string) =>
  (await sb.player.form("aviator_bet.php", { mobile: DEMO_MOBILE, amount })).body;
const status = async (sb: TestSandbox) =>
  (await sb.player.form("aviator_status.php", { mobile: DEMO_MOBILE })).body;

describe("the crash game's admin call", () => {
  it.each(["GET", "PATCH"])("%s refuses a request without the token", async (method) => {
    const sb = makeSandbox();
    const res = await sb.app.request("/admin-api/aviator", {
      method,
      headers: { "content-type": "application/json" },
      ...(method === "PATCH" ? { body: JSON.stringify({ betting_enabled: false }) } : {}),
    });
    expect(res.status).toBe(401);
    expect((await sb.admin("PATCH", "aviator", {}, "wrong-token-0000000000")).status).toBe(401);
    expect(await status(sb)).toMatchObject({ betting_enabled: "1" });
  });

  it("shows the limits and the round's phase", async () => {
    const sb = makeSandbox();
    expect((await sb.admin("GET", "aviator")).body).toMatchObject({
      ok: true,
      min_bet: "10",
      max_bet: "10000",
      betting_enabled: true,
      phase: "waiting",
    });
  });

  it("pauses betting: a bet is refused and costs nothing until betting is switched back on", async () => {
    const sb = makeSandbox();
    const off = await sb.admin("PATCH", "aviator", { betting_enabled: false });
    expect(off.body).toMatchObject({ ok: true, betting_enabled: false });
    expect(await status(sb)).toMatchObject({ betting_enabled: "0" });
    expect(await bet(sb, "10.0")).toEqual({ success: "0", msg: "Betting is paused right now." });
    expect((await sb.balances()).wallet).toBe("1000");

    await sb.admin("PATCH", "aviator", { betting_enabled: true });
    expect(await bet(sb, "10.0")).toMatchObject({ success: "1" });
    expect((await sb.balances()).wallet).toBe("990");
  });

  it("applies new limits from the next bet on, in the status too", async () => {
    const sb = makeSandbox();
    const set = await sb.admin("PATCH", "aviator", { min_bet: "50", max_bet: 75.5 });
    expect(set.body).toMatchObject({ ok: true, min_bet: "50", max_bet: "75.50" });
    expect(await status(sb)).toMatchObject({ min_bet: 50, max_bet: 75.5 });
    for (const amount of ["10.0", "75.6"]) {
      expect(await bet(sb, amount)).toEqual({
        success: "0",
        msg: "Bet must be between ₹50 and ₹75.50",
      });
    }
    expect(await bet(sb, "75.5")).toMatchObject({ success: "1", stake_amount: 75.5 });
    expect((await sb.balances()).wallet).toBe("924.50");
  });

  it.each([
    { why: "a minimum below one rupee", body: { min_bet: "0.99" } },
    { why: "a zero minimum", body: { min_bet: 0 } },
    { why: "a negative amount", body: { max_bet: -500 } },
    { why: "an amount that is not rupees", body: { min_bet: "ten" } },
    { why: "finer than a paisa", body: { min_bet: "12.345" } },
    { why: "a maximum below the minimum", body: { min_bet: 100, max_bet: 50 } },
    { why: "a maximum below the current minimum", body: { max_bet: "5" } },
    { why: "a minimum above the current maximum", body: { min_bet: "20000" } },
    { why: "a switch given as text", body: { betting_enabled: "0" } },
    { why: "a switch given as a number", body: { betting_enabled: 1 } },
    { why: "a null amount", body: { min_bet: null } },
    { why: "an unknown member", body: { minBet: 50 } },
    { why: "a list", body: [] },
  ])("refuses $why with 400 and changes nothing", async ({ body }) => {
    const sb = makeSandbox();
    // Beside the fault, a valid change that must not take effect either.
    const sent = Array.isArray(body) ? body : { betting_enabled: false, ...body };
    const res = await sb.admin<{ ok: boolean; error: string }>("PATCH", "aviator", sent);
    expect(res.status).toBe(400);
    expect(res.body.ok).toBe(false);
    expect(res.body.error).not.toBe("");
    expect((await sb.admin("GET", "aviator")).body).toMatchObject({
      min_bet: "10",
      max_bet: "10000",
      betting_enabled: true,
    });
  });

  it("refuses a body that is not JSON", async () => {
    const sb = makeSandbox();
    const res = await sb.app.request("/admin-api/aviator", {
      method: "PATCH",
      headers: {
        authorization: `Bearer ${ADMIN_TOKEN}`,
        "content-type": "application/json",
      },
      body: "{min_bet: 5",
    });
    expect(res.status).toBe(400);
  });
});
