/*
 * Checks that a money call repeated under one request id takes effect once and gets its first
 * answer again. A helper prepares a sandbox and the members of a valid call, and records the
 * call's effects so far; tests then send it, often with something changed, and compare the effects
 * with that record. Together the cases settle what counts as the same send, whose ids they are and
 * how long an answer is kept. One test goes over a real socket, where a connection can actually be
 * reset.
 */
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { BAD_REQUEST_ID, KEEP_ANSWERS_MS, OTHER_DETAILS } from "../src/http/sentOnce.ts";
import { type Call, effects, type Members, SENDS, send } from "./calls.ts";
import { DEMO_MOBILE, jodiBatch, makeSandbox, type TestSandbox } from "./sandbox.ts";

/**
 * One id can serve all tests because each builds its own sandbox.
 */
const ID = "3f1c9a52-7d1e-4a8b-9c0d-1e2f3a4b5c6d";
const OTHER = "9123456780";
/**
 * The endpoint must be one listed in SENDS: the cast hides an undefined result, which would
 * surface later in a test.
 */
const sendOf = (endpoint: string) => SENDS.find((c) => c.endpoint === endpoint) as Call;
const BET = sendOf("bet_delhi.php");
const WITHDRAW = sendOf("withdraw_request.php");

/** A sandbox whose crash rounds all end at 2.00x, with the call prepared for the demo player. */
async function prepared(call: Call, mobile = DEMO_MOBILE) {
  const sb = makeSandbox({ aviatorRandom: () => 0.515 });
  if (mobile !== DEMO_MOBILE) await sb.register(mobile, "Other");
  // Preparation can itself change the sandbox, so it runs first and the effects are recorded last.
  // What a test then measures comes from its own sends.
  const build = await call.prepare(sb, mobile);
  const members: Members = { ...build(await sb.sessionOf(mobile)), request_id: ID };
  return { sb, members, before: effects(sb, call) };
}

const applied = (sb: TestSandbox, call: Call, before: { effect: number }) =>
  effects(sb, call).effect - before.effect;

describe("a send with a request id is applied once per player", () => {
  it.each(SENDS.map((call) => [call.endpoint, call] as const))(
    "%s: 20 repeats at once apply once and every one gets the first answer",
    async (_, call) => {
      const { sb, members, before } = await prepared(call);
      // All 20 are started before any is awaited, so repeats can arrive while the first is still
      // being handled and has no answer to give back yet.
      const answers = await Promise.all(Array.from({ length: 20 }, () => send(sb, call, members)));
      expect(applied(sb, call, before)).toBe(1);
      expect(answers[0]?.status).toBe(200);
      for (const answer of answers) expect(answer).toEqual(answers[0]);
      expect(await sb.ledgerMismatches()).toEqual([]);
    },
  );

  it.each([BET, WITHDRAW].map((call) => [call.endpoint, call] as const))(
    "%s without a request id applies each send, as before",
    async (_, call) => {
      const { sb, members, before } = await prepared(call);
      // Takes the id out by destructuring, which leaves an otherwise identical call.
      const { request_id: _dropped, ...plain } = members;
      await Promise.all([send(sb, call, plain), send(sb, call, plain)]);
      expect(applied(sb, call, before)).toBe(2);
    },
  );

  it("answers a repeat with the first answer, a refusal too, even after the reason went away", async () => {
    const { sb, members, before } = await prepared(BET);
    const tooMuch = { ...members, amount: "5000", total: "5000" };
    const first = await send(sb, BET, tooMuch);
    expect(first.body).toEqual({ success: "0", msg: "Insufficient wallet balance" });
    // The credit alone covers the 5000 stake, so a call judged afresh would now succeed. Getting
    // the refusal again shows that the answer was kept.
    await sb.admin("POST", `users/${DEMO_MOBILE}/credit`, { amount: "5000" });
    expect(await send(sb, BET, tooMuch)).toEqual(first);
    expect(applied(sb, BET, before)).toBe(0);
  });

  // Each change keeps the id and alters or adds one detail of the call. Even an extra member such
  // as a note makes it a different send.
  it.each<{ why: string; endpoint: string; change: Members }>([
    { why: "another amount", endpoint: "bet_delhi.php", change: { amount: "20", total: "20" } },
    { why: "another market", endpoint: "bet_delhi.php", change: { bazar: "DESAWAR" } },
    { why: "another amount", endpoint: "withdraw_request.php", change: { amount: "600" } },
    { why: "another stake", endpoint: "aviator_bet.php", change: { amount: "20.0" } },
    { why: "another order", endpoint: "imb.php", change: { order_id: "ORD-OTHER" } },
    { why: "a member more", endpoint: "aviator_cashout.php", change: { note: "again" } },
  ])("refuses a repeat of $endpoint with $why and applies nothing more", async (t) => {
    const call = sendOf(t.endpoint);
    const { sb, members, before } = await prepared(call);
    const first = await send(sb, call, members);
    expect(await send(sb, call, { ...members, ...t.change })).toEqual({
      status: 409,
      body: { success: "0", msg: OTHER_DETAILS },
    });
    expect(applied(sb, call, before)).toBe(1);
    // The 409 did not replace the kept answer: the original details still get it.
    expect(await send(sb, call, members)).toEqual(first);
  });

  it("refuses the same id on another call", async () => {
    const { sb, members } = await prepared(BET);
    await send(sb, BET, members);
    const withdrawal = (await WITHDRAW.prepare(sb, DEMO_MOBILE))(members.session);
    // Taken after the withdrawal is prepared, so that just the refused send could make a
    // difference.
    const before = effects(sb, WITHDRAW);
    expect((await send(sb, WITHDRAW, { ...withdrawal, request_id: ID })).status).toBe(409);
    expect(effects(sb, WITHDRAW)).toEqual(before);
  });

  // What identifies a send is the names and values of its members, not their order, their encoding
  // or the session they came with.
  it.each<{ why: string; resend: (sb: TestSandbox, members: Members) => Promise<unknown> }>([
    {
      why: "its members in another order, form-encoded",
      resend: (sb, m) =>
        sb.api.form("bet_delhi.php", Object.fromEntries(Object.entries(m).reverse())),
    },
    {
      why: "a JSON body",
      resend: (sb, m) => sb.api.json("bet_delhi.php", m),
    },
    {
      why: "the session of a later sign-in",
      resend: async (sb, m) => send(sb, BET, { ...m, session: await sb.login() }),
    },
  ])("takes a repeat with $why as the same send", async ({ resend }) => {
    const { sb, members, before } = await prepared(BET);
    const first = await send(sb, BET, members);
    expect(await resend(sb, members)).toEqual(first);
    expect(applied(sb, BET, before)).toBe(1);
  });

  it("answers a repeat with an ended session 401, not with the kept answer", async () => {
    const { sb, members } = await prepared(BET);
    await send(sb, BET, members);
    // A new sign-in ends the session held in members. The session check therefore has to come
    // before the kept answer is looked up, or an old session could still read it.
    await sb.login();
    expect(await send(sb, BET, members)).toEqual({
      status: 401,
      body: { success: "0", msg: "Session expired. Please log in again." },
    });
  });

  it("keeps ids apart per player", async () => {
    const { sb, members, before } = await prepared(BET);
    await send(sb, BET, members);
    await sb.register(OTHER, "Other");
    // Same id and same bet, with just the player and session changed. The total of 2 below is one
    // bet for each player.
    const theirs = { ...members, mobile: OTHER, session: await sb.sessionOf(OTHER) };
    expect((await send(sb, BET, theirs)).body.success).toBe("1");
    expect(applied(sb, BET, before)).toBe(2);
  });

  // The lengths 64 and 65 sit on either side of the limit, and "!" and "~" are the first and last
  // printable ASCII characters after the space. An empty id is refused, not treated as if none was
  // sent.
  it.each([
    { id: "", ok: false },
    { id: "with space", ok: false },
    { id: "tab\there", ok: false },
    { id: "línea", ok: false },
    { id: "x".repeat(65), ok: false },
    { id: "x".repeat(64), ok: true },
    { id: "!~{}", ok: true },
  ])(
    "takes the request id $id only when it is 1 to 64 printable characters",
    async ({ id, ok }) => {
      const { sb, members, before } = await prepared(BET);
      const answer = await send(sb, BET, { ...members, request_id: id });
      if (ok) expect(answer.body.success).toBe("1");
      else expect(answer).toEqual({ status: 400, body: { success: "0", msg: BAD_REQUEST_ID } });
      expect(applied(sb, BET, before)).toBe(ok ? 1 : 0);
    },
  );

  // One millisecond before the limit the answer is still kept; at the limit itself it is gone, and
  // the same id places a second bet.
  it.each([
    { after: KEEP_ANSWERS_MS - 1, applied: 1 },
    { after: KEEP_ANSWERS_MS, applied: 2 },
  ])("keeps the first answer for a day: a repeat $after ms later makes $applied", async (t) => {
    const { sb, members, before } = await prepared(BET);
    // The bet must still be acceptable a day later, or the second case would be refused for its
    // market and not reach 2. Spread last, these members replace the prepared bet but leave the
    // session and id.
    const always = { ...members, ...jodiBatch([{ number: "45", amount: "10" }], "MAYUR 24X7") };
    await send(sb, BET, always);
    sb.clock.advance(t.after);
    await send(sb, BET, always);
    expect(applied(sb, BET, before)).toBe(t.applied);
  });

  it("answers the browser's own resend after a reset connection with the first answer, over a real socket", async () => {
    const { sb, members, before } = await prepared(BET);
    const server = serve({ fetch: sb.app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const { port } = server.address() as AddressInfo;
    const post = () =>
      fetch(`http://127.0.0.1:${port}/api2/bet_delhi.php`, {
        method: "POST",
        body: new URLSearchParams(members),
      });
    try {
      // The fault is set for one call: the first post loses its connection and the second goes
      // through normally.
      await sb.admin("POST", "faults", { endpoint: "bet_delhi.php", kind: "reset", count: 1 });
      // A reset gives the client no answer at all, so fetch rejects and the caller cannot tell
      // whether the bet was placed.
      await expect(post()).rejects.toThrow();
      const resent = await post();
      expect(resent.status).toBe(200);
      expect(await resent.json()).toMatchObject({ success: "1" });
      expect(applied(sb, BET, before)).toBe(1);
      // The wallet confirms it in money: the stake left once, over both posts.
      expect((await sb.balances()).wallet).toBe("990");
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
