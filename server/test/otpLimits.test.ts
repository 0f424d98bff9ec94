/*
 * Drives one-time code requests and checks through a sandbox app and asserts when they are let
 * through, refused or locked out. Each test builds its own sandbox, so counters, clock and log
 * start fresh and tests cannot affect one another. Time passes by moving the sandbox clock, which
 * lets a 15 minute window run out without waiting. Most calls go to the app in process with a
 * chosen client address; one test uses a real socket to show where that address comes from. The
 * last tests switch limits off one by one and check how they are read from environment variables.
 */
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { DEFAULT_OTP_LIMITS, otpLimitsFromEnv, type OtpLimits } from "../src/accounts/otpLimits.ts";
import { StartupError } from "../src/startupError.ts";
import { DEMO_MOBILE, OTP, makeSandbox, type TestSandbox } from "./sandbox.ts";

const MINUTE = 60 * 1000;
const WRONG = "000000";
const LOCKED =
  /^Too many wrong OTP attempts\. This number is locked; please try again in 15 minutes\.$/;
/**
 * The number of minutes is left open because it depends on how much of the window has passed.
 */
const BUSY = /^Too many OTP requests from this network\. Please try again in \d+ minutes?\.$/;

const askCode = (sb: TestSandbox, mobile = DEMO_MOBILE, from?: string) =>
  sb.api.json("check_mobile.php", { mobile }, from);
const tryCode = async (sb: TestSandbox, otp: string, mobile = DEMO_MOBILE, from?: string) =>
  (await sb.api.multipart("login_with_otp.php", { mobile, otp, token: "", session: "" }, from))
    .body;
/**
 * Reads the codes back from the sandbox log, oldest first. Lines that do not match yield an empty
 * array, which flatMap drops, so the length of the result is the number of codes sent.
 */
const codesSent = (sb: TestSandbox) =>
  sb.log.flatMap((l) => /^One-time code for \d{10}: (\d{6}) /.exec(l)?.[1] ?? []);

// The harness fixes the code, which leaves every limit in force: these run the defaults.
describe("one-time codes under the default limits", () => {
  it("counts wrong tries across reissued codes and locks the number for 15 minutes", async () => {
    const sb = makeSandbox();
    // Five wrong tries in all, but at most two against one code. A counter kept per code would
    // stand at 1 after the last round and never lock.
    for (const wrongs of [2, 2, 1]) {
      // One second more than the resend gap, so each round gets a newly issued code.
      sb.clock.advance(61 * 1000);
      expect((await askCode(sb)).body).toMatchObject({ status: "success" });
      for (let i = 0; i < wrongs; i++) await tryCode(sb, WRONG);
    }
    // The right code is refused too: the lock is on the number, whatever code is tried.
    expect(await tryCode(sb, OTP)).toEqual({ success: "0", msg: expect.stringMatching(LOCKED) });
    // 15 minutes less 61 seconds leaves 13 minutes 59 seconds, which the message rounds up to 14.
    sb.clock.advance(61 * 1000);
    expect((await askCode(sb)).body).toEqual({
      status: "error",
      user_exists: false,
      message: expect.stringMatching(/This number is locked; please try again in 14 minutes/),
    });

    sb.clock.advance(15 * MINUTE);
    await askCode(sb);
    expect((await tryCode(sb, OTP)).success).toBe("1");
  });

  it.each([
    {
      why: "older than the lock window",
      between: async (sb: TestSandbox) => sb.clock.advance(15 * MINUTE),
    },
    {
      why: "followed by a right code",
      between: async (sb: TestSandbox) => {
        await askCode(sb);
        expect((await tryCode(sb, OTP)).success).toBe("1");
      },
    },
  ])("forgets wrong tries $why", async ({ between }) => {
    const sb = makeSandbox();
    await askCode(sb);
    // Four is one short of the five that lock the number.
    for (let i = 0; i < 4; i++) await tryCode(sb, WRONG);
    await between(sb);
    sb.clock.advance(61 * 1000);
    await askCode(sb);
    // Were the earlier four still counted, the first try here would be the fifth and lock the
    // number. Four plain refusals and then a success show that the count restarted from zero.
    for (let i = 0; i < 4; i++)
      expect((await tryCode(sb, WRONG)).msg).toBe("Invalid OTP. Please try again.");
    expect((await tryCode(sb, OTP)).success).toBe("1");
  });

  it("sends no second code within 60 seconds but answers the check as before, and the first code works", async () => {
    // Without a fixed code the sandbox makes its own, so the test has to read it from the log.
    const sb = makeSandbox({ fixedOtp: undefined });
    const first = (await askCode(sb)).body;
    sb.clock.advance(59 * 1000);
    const again = (await askCode(sb)).body;
    // The answer differs from the first in its message alone, so a client that looks at the status
    // carries on as usual.
    expect(again).toEqual({ ...first, message: "OTP already sent" });
    expect(again).toMatchObject({ status: "success", user_exists: true });
    const sent = codesSent(sb);
    expect(sent).toHaveLength(1);
    expect((await tryCode(sb, sent[0] as string)).success).toBe("1");
  });

  it("sends a fresh code once 60 seconds have passed, and the earlier one stops working", async () => {
    const sb = makeSandbox({ fixedOtp: undefined });
    await askCode(sb);
    sb.clock.advance(60 * 1000);
    await askCode(sb);
    const [earlier, later] = codesSent(sb) as [string, string];
    // Two generated codes can happen to be equal. The earlier one would then rightly work, so the
    // check is skipped in that case.
    if (earlier !== later) expect((await tryCode(sb, earlier)).success).toBe("0");
    expect((await tryCode(sb, later)).success).toBe("1");
  });

  it("sends a new code at once after the last one was used to sign in", async () => {
    const sb = makeSandbox();
    await sb.login();
    // The test does not advance the clock after the sign-in, so a resend gap still in force would
    // give "OTP already sent" here.
    expect((await askCode(sb)).body.message).toBe("OTP sent successfully");
    expect((await tryCode(sb, OTP)).success).toBe("1");
  });

  it.each([
    {
      calls: "code requests",
      // Each index gives another mobile, such as 9100000007 for 7, so the limits per number stay
      // out of the way and the address is what the calls share.
      call: async (sb: TestSandbox, i: number, from: string, headers = {}) => {
        const body = (
          await sb.api.json(
            "check_mobile.php",
            { mobile: `91000000${String(i).padStart(2, "0")}` },
            from,
            headers,
          )
        ).body;
        return body.status === "error" ? (body.message as string) : "ok";
      },
    },
    {
      calls: "code checks",
      call: async (sb: TestSandbox, i: number, from: string, headers = {}) => {
        const fields = {
          name: "Asha",
          refcode: "",
          mobile: `91000000${String(i).padStart(2, "0")}`,
          otp: WRONG,
          invited_by: "",
        };
        // Calls the app directly so that the peer address can be passed in as the socket's, in the
        // third argument, while the headers carry a different one.
        const res = await sb.app.request(
          "/api2/register_with_otp.php",
          {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
            body: new URLSearchParams(fields).toString(),
          },
          { incoming: { socket: { remoteAddress: from } } },
        );
        const body = (await res.json()) as { msg: string };
        // The code is wrong, so a refusal is expected anyway. Just the network message counts as
        // limited; other answers count as let through.
        return BUSY.test(body.msg) ? body.msg : "ok";
      },
    },
  ])(
    "takes 20 $calls per client address in 15 minutes, by the socket's address alone",
    async ({ call }) => {
      const sb = makeSandbox();
      // The forwarded address changes with every call. If it were used for counting, each call
      // would have its own count and the 21st below would pass.
      for (let i = 0; i < 20; i++)
        expect(await call(sb, i, "10.0.0.7", { "x-forwarded-for": `10.9.9.${i}` })).toBe("ok");
      expect(await call(sb, 20, "10.0.0.7", { "x-forwarded-for": "10.9.9.99" })).toMatch(BUSY);
      // Another socket address has its own count, even while the first is used up.
      expect(await call(sb, 21, "10.0.0.8")).toBe("ok");
      sb.clock.advance(15 * MINUTE);
      expect(await call(sb, 22, "10.0.0.7")).toBe("ok");
    },
  );
});

describe("the client address over a real socket", () => {
  it("is the socket's peer, whatever X-Forwarded-For says", async () => {
    const sb = makeSandbox();
    // Port 0 lets the system pick a free port, which is known once the server is listening; hence
    // the wait before address() is read.
    const server = serve({ fetch: sb.app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const { port } = server.address() as AddressInfo;
    const ask = async (i: number) => {
      const res = await fetch(`http://127.0.0.1:${port}/api2/check_mobile.php`, {
        method: "POST",
        headers: { "content-type": "application/json", "x-forwarded-for": `10.9.9.${i}` },
        body: JSON.stringify({ mobile: `91000000${String(i).padStart(2, "0")}` }),
      });
      return ((await res.json()) as { status: string }).status;
    };
    try {
      for (let i = 0; i < 20; i++) expect(await ask(i)).toBe("success");
      expect(await ask(20)).toBe("error");
      // The same app still serves a caller that is not the loopback peer, so the refusal above
      // belongs to that address and not to the whole server.
      expect((await askCode(sb, "9100000099")).body.status).toBe("success");
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe("each limit set to 0 is off", () => {
  // Turns off one limit and keeps the others at their defaults, so a test must still stay within
  // those.
  const off = (limit: keyof OtpLimits) =>
    makeSandbox({ otpLimits: { ...DEFAULT_OTP_LIMITS, [limit]: 0 } });

  it("resendSeconds: every request sends a code", async () => {
    const sb = off("resendSeconds");
    await askCode(sb);
    await askCode(sb);
    expect(codesSent(sb)).toHaveLength(2);
  });

  it("maxWrong: wrong tries neither lock the number nor use up the code", async () => {
    const sb = off("maxWrong");
    await askCode(sb);
    // Twice the default maximum of five, with the same code still valid afterwards.
    for (let i = 0; i < 10; i++) await tryCode(sb, WRONG);
    expect((await tryCode(sb, OTP)).success).toBe("1");
  });

  it("lockMinutes: five wrong tries use up the code, and the next code works", async () => {
    const sb = off("lockMinutes");
    await askCode(sb);
    for (let i = 0; i < 4; i++) await tryCode(sb, WRONG);
    expect((await tryCode(sb, WRONG)).msg).toBe(
      "Too many wrong attempts. Please request a new OTP.",
    );
    // The fifth wrong try spent the code, so even the right digits fail until another is issued.
    expect((await tryCode(sb, OTP)).success).toBe("0");
    // The resend limit is still on in this sandbox, and 60 seconds is just enough to get past it.
    sb.clock.advance(60 * 1000);
    await askCode(sb);
    expect((await tryCode(sb, OTP)).success).toBe("1");
  });

  it("perAddress: one address may ask as often as it likes", async () => {
    const sb = off("perAddress");
    // Five more than the default 20 for one address, each for another mobile.
    for (let i = 0; i < 25; i++)
      expect(
        (await askCode(sb, `91000000${String(i).padStart(2, "0")}`, "10.0.0.7")).body.status,
      ).toBe("success");
  });
});

describe("otpLimitsFromEnv", () => {
  // A missing or empty variable leaves the default in place, while "0" is a real value, with or
  // without spaces around it.
  it.each([
    [{}, DEFAULT_OTP_LIMITS],
    [
      { SANDBOX_OTP_RESEND_SECONDS: "0", SANDBOX_OTP_PER_ADDRESS: " 0 " },
      { ...DEFAULT_OTP_LIMITS, resendSeconds: 0, perAddress: 0 },
    ],
    [
      { SANDBOX_OTP_MAX_WRONG: "3", SANDBOX_OTP_LOCK_MINUTES: "" },
      { ...DEFAULT_OTP_LIMITS, maxWrong: 3 },
    ],
  ])("reads %j", (env, limits) => {
    expect(otpLimitsFromEnv(env)).toEqual(limits);
  });

  // "0x10" is listed because Number() would read it as 16; digits in plain decimal are required.
  it.each(["-1", "1.5", "ten", "0x10"])("refuses %j with a line naming the variable", (value) => {
    expect(() => otpLimitsFromEnv({ SANDBOX_OTP_LOCK_MINUTES: value })).toThrow(
      new StartupError(
        `SANDBOX_OTP_LOCK_MINUTES must be a whole number (0 turns it off), got "${value}"`,
      ),
    );
  });
});
