/*
 * Checks when a session is accepted: it ends after 30 days without use or when the player signs in
 * again, and it never serves another player. Idle time is made by moving the sandbox's manual
 * clock. The two large tables run each call from READS and SENDS through the same steps: prepare
 * it, build its members around a session, send it, and compare snapshots from effects to prove
 * that a refused call changed nothing.
 */
import { describe, expect, it } from "vitest";
import { SESSION_IDLE_MS } from "../src/accounts/users.ts";
import { createSandbox } from "../src/app.ts";
import { type Call, effects, READS, SENDS, send } from "./calls.ts";
import { DEMO_MOBILE, makeSandbox, type TestSandbox } from "./sandbox.ts";

const DAY = 24 * 60 * 60 * 1000;

/** A call that checks the session: the support chat answers 401 to one that has ended. */
const chatStatus = async (sb: TestSandbox, session: string) =>
  (await sb.api.get(`getChat.php?mobile=${DEMO_MOBILE}&session=${session}`)).status;

describe("sessions end after 30 days without use", () => {
  // The limit itself counts as ended: one millisecond less is still accepted.
  it.each([
    { idle: SESSION_IDLE_MS - 1, status: 200 },
    { idle: SESSION_IDLE_MS, status: 401 },
  ])("a session idle for $idle ms answers $status", async ({ idle, status }) => {
    const sb = makeSandbox();
    const session = await sb.login();
    sb.clock.advance(idle);
    expect(await chatStatus(sb, session)).toBe(status);
  });

  it("counts from the last use, and an ended session stays ended", async () => {
    const sb = makeSandbox();
    const session = await sb.login();
    // Uses on days 25, 50 and 75 must each restart the count. Counted from sign-in, the second
    // would already be past 30 days.
    for (let day = 0; day < 3; day++) {
      sb.clock.advance(25 * DAY);
      expect(await chatStatus(sb, session)).toBe(200);
    }
    sb.clock.advance(30 * DAY);
    expect(await chatStatus(sb, session)).toBe(401);
    // Turning the clock back makes the last use look recent again, so a 401 here shows that the
    // end was recorded and not just worked out from the time.
    sb.clock.advance(-30 * DAY);
    expect(await chatStatus(sb, session)).toBe(401);
    const next = await sb.login();
    expect(await chatStatus(sb, next)).toBe(200);
  });

  it("keeps the sessions of a database file made before sessions ended", async () => {
    const sb = makeSandbox();
    const session = await sb.login();
    // Dropping the column gives the table the shape it had before last use was stored; the second
    // createSandbox then opens that same database.
    sb.ctx.db.exec("ALTER TABLE users DROP COLUMN session_used_at");
    sb.clock.advance(100 * DAY);
    const reopened = createSandbox(sb.ctx, { adminToken: "test-admin-token-0123456789" });
    expect(reopened.services.users.sessionMatches(DEMO_MOBILE, session)).toBe(true);
    // The session was accepted 100 days after sign-in, so its idle time can't be counted from
    // then; it still ends after one full idle period from here.
    sb.clock.advance(SESSION_IDLE_MS);
    expect(reopened.services.users.sessionMatches(DEMO_MOBILE, session)).toBe(false);
  });
});

const OTHER = "9123456780";
const EXPIRED = {
  status: 401,
  body: { success: "0", msg: "Session expired. Please log in again." },
};
const byName = (calls: readonly Call[]) => calls.map((call) => [call.endpoint, call] as const);

describe("every call on the player's money or own records needs the player's current session", () => {
  it.each(byName([...READS, ...SENDS]))("%s", async (_, call) => {
    const sb = makeSandbox({ aviatorRandom: () => 0.515 });
    // Registering stores this player's session, so sessionOf(OTHER) below returns a valid session
    // that belongs to the wrong player.
    await sb.register(OTHER, "Other");
    const build = await call.prepare(sb, DEMO_MOBILE);
    // Must be read before login, which overwrites the stored session with the new one.
    const replaced = await sb.sessionOf(DEMO_MOBILE);
    const current = await sb.login();
    const before = effects(sb, call);
    for (const [why, session] of [
      ["no session", undefined],
      ["an empty session", ""],
      ["another player's session", await sb.sessionOf(OTHER)],
      ["the session before the latest sign-in", replaced],
      ["a made-up session", "A".repeat(32)],
    ] as const) {
      expect(await send(sb, call, build(session)), why).toEqual(EXPIRED);
    }
    // Compared after all five refusals, so a change made by one of them would show here.
    expect(effects(sb, call)).toEqual(before);

    const accepted = await send(sb, call, build(current));
    expect(accepted.status).toBe(200);
    if (call.effect !== undefined) expect(effects(sb, call).effect).toBe(before.effect + 1);

    sb.clock.advance(SESSION_IDLE_MS);
    // A new snapshot is needed because the accepted call may have changed the state since the
    // first.
    const applied = effects(sb, call);
    expect(await send(sb, call, build(current)), "an ended session").toEqual(EXPIRED);
    expect(effects(sb, call)).toEqual(applied);
  });

  // Two calls answer a number without an account with 200 and active "0"; the rest fall through to
  // 401.
  it.each(
    byName([...READS, ...SENDS]).map(
      ([name, call]) =>
        [
          name,
          call,
          {
            "home.php": { status: 200, active: "0" },
            "profile.php": { status: 200, active: "0" },
          }[name] ?? { status: 401 },
        ] as const,
    ),
  )("%s for a number without an account answers %o", async (_, call, expected) => {
    const sb = makeSandbox({ aviatorRandom: () => 0.515 });
    const build = await call.prepare(sb, DEMO_MOBILE);
    const members = build(await sb.sessionOf(DEMO_MOBILE));
    // A deposit order names its player in customer_mobile. Replacing the wrong member would leave
    // the demo player named, and the call would be accepted.
    const player = "customer_mobile" in members ? "customer_mobile" : "mobile";
    const before = effects(sb, call);
    const answer = await send(sb, call, { ...members, [player]: "9555555555" });
    expect(answer.status).toBe(expected.status);
    if ("active" in expected) expect(answer.body.active).toBe(expected.active);
    else expect(answer).toEqual(EXPIRED);
    expect(effects(sb, call)).toEqual(before);
  });
});

// Both keys are set to "stored" first, so a leak would show as that word. Rows expecting an empty
// string go through api.get, which adds no session; the last goes through player.get, which does.
describe("home.php's gateway keys reach only a signed-in player", () => {
  it.each([
    ["no number", "home.php", ""],
    ["a number without an account", "home.php?mobile=9555555555", ""],
    ["the player's current session", `home.php?mobile=${DEMO_MOBILE}`, "stored"],
  ])("with %s", async (_, path, expected) => {
    const sb = makeSandbox();
    await sb.admin("PATCH", "settings", { imb_key: "stored", upi_key: "stored" });
    const answer = expected === "" ? await sb.api.get(path) : await sb.player.get(path);
    expect(answer.status).toBe(200);
    expect([answer.body.imb_key, answer.body.upi_key]).toEqual([expected, expected]);
  });
});
