import { describe, expect, it } from "vitest";
import { SESSION_IDLE_MS } from "../src/accounts/users.ts";
import { createSandbox } from "../src/app.ts";
import { DEMO_MOBILE, makeSandbox, type TestSandbox } from "./sandbox.ts";

const DAY = 24 * 60 * 60 * 1000;

/** A call that checks the session: the support chat answers 401 to one that has ended. */
const chatStatus = async (sb: TestSandbox, session: string) =>
  (await sb.api.get(`getChat.php?mobile=${DEMO_MOBILE}&session=${session}`)).status;

describe("sessions end after 30 days without use", () => {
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
    for (let day = 0; day < 3; day++) {
      sb.clock.advance(25 * DAY);
      expect(await chatStatus(sb, session)).toBe(200);
    }
    sb.clock.advance(30 * DAY);
    expect(await chatStatus(sb, session)).toBe(401);
    sb.clock.advance(-30 * DAY);
    expect(await chatStatus(sb, session)).toBe(401);
    const next = await sb.login();
    expect(await chatStatus(sb, next)).toBe(200);
  });

  it("keeps the sessions of a database file made before sessions ended", async () => {
    const sb = makeSandbox();
    const session = await sb.login();
    sb.ctx.db.exec("ALTER TABLE users DROP COLUMN session_used_at");
    sb.clock.advance(100 * DAY);
    const reopened = createSandbox(sb.ctx, { adminToken: "test-admin-token-0123456789" });
    expect(reopened.services.users.sessionMatches(DEMO_MOBILE, session)).toBe(true);
    sb.clock.advance(SESSION_IDLE_MS);
    expect(reopened.services.users.sessionMatches(DEMO_MOBILE, session)).toBe(false);
  });
});
