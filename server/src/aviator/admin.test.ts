/*
 * Tests the admin call that fixes the next crash round, going through the sandbox's player and
 * admin calls. Each test builds its own sandbox and moves its clock by hand, so nothing waits in
 * real time and no round carries over. The expected times fit a multiplier of e^(0.075 t), with t
 * in seconds since take-off: 1.08x after 1 s, 2.00x after about 9.24 s.
 */
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox, type Json, type TestSandbox } from "../../test/sandbox.ts";

const status = async (sb: TestSandbox) =>
  (await sb.player.form("aviator_status.php", { mobile: DEMO_MOBILE })).body;
const bet = async (sb: TestSandbox, amount = "10.0") =>
  (await sb.player.form("aviator_bet.php", { mobile: DEMO_MOBILE, amount })).body;
const cashOut = async (sb: TestSandbox) =>
  (await sb.player.form("aviator_cashout.php", { mobile: DEMO_MOBILE })).body;
/** Drawn rounds crash at 2.00x, so a test knows where they stand. */
const sandbox = () => makeSandbox({ aviatorRandom: () => 0.515 });
/**
 * The body is unknown in type so that the refusal cases can send malformed ones.
 */
const fixNext = (sb: TestSandbox, body: unknown) => sb.admin("POST", "aviator/next-round", body);

/** The current round as the status reply names it, with its take-off in milliseconds. */
async function roundTimes(sb: TestSandbox) {
  // The reply gives the take-off in seconds while the test clock runs in milliseconds, hence the
  // factor 1000.
  const s = await status(sb);
  return { id: s.round_id as string, takeoffMs: (s.takeoff_ts as number) * 1000, status: s };
}

describe("fixing the next round", () => {
  it("starts a round nobody bet on again at once, with the fixed wait and crash point", async () => {
    const sb = sandbox();
    const before = await roundTimes(sb);
    sb.clock.set(before.takeoffMs + 2_000); // flying, with no bet on it

    const fixed = await fixNext(sb, { crash_multiplier: 2.5, wait_seconds: 5 });
    expect(fixed).toMatchObject({
      status: 200,
      body: { ok: true, crash_multiplier: "2.50", wait_seconds: 5, after_round_id: null },
    });
    const now = await roundTimes(sb);
    // The admin reply has the round id as a number and the player's status has it as text, so it
    // is converted before comparing.
    expect(now.id).toBe(String((fixed.body as Json).round_id));
    expect(now.id).not.toBe(before.id);
    expect(now.status).toMatchObject({ phase: "waiting", wait_seconds_remaining: 5 });

    // The two probes lie 100 ms apart on either side of the crash, which pins the fixed point
    // closely.
    sb.clock.set(now.takeoffMs + 12_200);
    expect(await status(sb)).toMatchObject({ phase: "flying" });
    sb.clock.set(now.takeoffMs + 12_300); // 2.50x reached at 12.22 s
    expect(await status(sb)).toMatchObject({ phase: "crashed", crash_multiplier: 2.5 });
    // The round that gave way never crashed, so only the fixed one is in the list.
    expect(((await status(sb)).recent_multipliers as Json[]).map((r) => r.round_id)).toEqual([
      now.id,
    ]);
  });

  it("lets a round that holds a bet run to its end; the round after it takes the fix", async () => {
    const sb = sandbox();
    const first = await roundTimes(sb);
    // The bet is what makes this case differ: the fix may not replace a round that holds one, so
    // it is kept and round_id is null.
    expect(await bet(sb)).toMatchObject({ success: "1" });

    const fixed = await fixNext(sb, { crash_multiplier: "1.50" });
    expect(fixed.body).toMatchObject({ round_id: null, after_round_id: Number(first.id) });
    expect((await sb.admin("GET", "aviator")).body).toMatchObject({
      next_round: { crash_multiplier: "1.50", wait_seconds: 8 },
    });
    // The bet's round is still the current one, and can still be cashed out.
    sb.clock.set(first.takeoffMs + 1_000);
    expect(await cashOut(sb)).toMatchObject({ success: "1", multiplier: 1.08 });

    sb.clock.set(first.takeoffMs + 9_300); // 2.00x reached at 9.25 s
    expect(await status(sb)).toMatchObject({ round_id: first.id, phase: "crashed" });
    // Moves past the time the crash stays on show, so the next status names a new round. Its
    // take-off has to be read afresh.
    sb.clock.advance(4_000);
    const second = await roundTimes(sb);
    expect(second.status).toMatchObject({ phase: "waiting" });
    sb.clock.set(second.takeoffMs + 5_300);
    expect(await status(sb)).toMatchObject({ phase: "flying" });
    sb.clock.set(second.takeoffMs + 5_500); // 1.50x reached at 5.41 s
    expect(await status(sb)).toMatchObject({ phase: "crashed", crash_multiplier: 1.5 });
    // The kept fix is used up once its round has started.
    expect((await sb.admin("GET", "aviator")).body).toMatchObject({ next_round: null });
  });

  it("fixes one round only: the next one is drawn again", async () => {
    // The drawn points in this file fit 0.97 / (1 - draw): 0.5 gives 1.94x and 0.515 gives 2.00x.
    const draws = [0.5]; // every drawn round crashes at 1.94x
    const sb = makeSandbox({ aviatorRandom: () => draws[0] ?? 0 });
    await fixNext(sb, { crash_multiplier: 7 });
    const fixed = await roundTimes(sb);
    // Steps on until the id changes. The fixed round waits 8 s and needs about 26 s to reach 7x,
    // so 100 steps of 1 s are ample, and the bound stops a stuck round from looping forever.
    for (let i = 0; i < 100 && (await roundTimes(sb)).id === fixed.id; i++) sb.clock.advance(1_000);
    const next = await roundTimes(sb);
    sb.clock.set(next.takeoffMs + 9_000); // crashed, still showing its crash
    expect(await status(sb)).toMatchObject({ round_id: next.id, crash_multiplier: 1.94 });
    // The newest round comes first: the drawn 1.94x, then the fixed 7x.
    expect(((await status(sb)).recent_multipliers as Json[]).map((r) => r.multiplier)).toEqual([
      1.94, 7,
    ]);
  });

  it.each([
    { why: "no crash point", body: { wait_seconds: 5 } },
    { why: "a crash point below 1.00x", body: { crash_multiplier: 0.99 } },
    { why: "a crash point above the highest", body: { crash_multiplier: "1000.01" } },
    { why: "a crash point finer than hundredths", body: { crash_multiplier: 2.505 } },
    { why: "a crash point that is not a number", body: { crash_multiplier: "two" } },
    { why: "a wait of no time", body: { crash_multiplier: 2, wait_seconds: 0 } },
    { why: "a wait in part seconds", body: { crash_multiplier: 2, wait_seconds: 1.5 } },
    { why: "a wait as text", body: { crash_multiplier: 2, wait_seconds: "5" } },
    { why: "an unknown member", body: { crash_multiplier: 2, crash: 3 } },
    { why: "a list", body: [] },
  ])("refuses $why with 400 and leaves the round alone", async ({ body }) => {
    const sb = sandbox();
    const before = await roundTimes(sb);
    const res = await fixNext(sb, body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ ok: false });
    // With no bet, an accepted fix would start a new round at once and change the id; the check of
    // next_round covers a fix that was kept for later.
    expect((await roundTimes(sb)).id).toBe(before.id);
    expect((await sb.admin("GET", "aviator")).body).toMatchObject({ next_round: null });
  });

  it("needs the admin token", async () => {
    const sb = sandbox();
    // The last argument stands in for the right token; the GET below leaves it out and is let in.
    const res = await sb.admin(
      "POST",
      "aviator/next-round",
      { crash_multiplier: 2 },
      "x".repeat(20),
    );
    expect(res.status).toBe(401);
    expect((await sb.admin("GET", "aviator")).body).toMatchObject({ next_round: null });
  });
});
