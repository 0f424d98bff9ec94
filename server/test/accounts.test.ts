import { describe, expect, it } from "vitest";
import { CODE_LIFETIME_MS } from "../src/accounts/otp.ts";
import { DEMO_MOBILE, OTP, makeSandbox } from "./sandbox.ts";

const NEW = "9123456780";

describe("one-time codes", () => {
  it("answers whether the number has an account and prints a six-digit code to the log", async () => {
    const sb = makeSandbox({ fixedOtp: undefined });
    const known = await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    const unknown = await sb.api.json("check_mobile.php", { mobile: NEW });
    expect(known.body).toMatchObject({ status: "success", user_exists: true });
    expect(unknown.body).toMatchObject({ status: "success", user_exists: false });
    expect(sb.log.filter((l) => /^One-time code for \d{10}: \d{6} /.test(l))).toHaveLength(2);
  });

  it.each(["12345", "12345 6789", "", "98765432101"])(
    "refuses the mobile %j with a message",
    async (mobile) => {
      const sb = makeSandbox();
      const res = await sb.api.json("check_mobile.php", { mobile });
      expect(res.body).toMatchObject({ status: "error" });
      expect(res.body.message).toBeTruthy();
    },
  );

  it("takes the code within five minutes and not after", async () => {
    const sb = makeSandbox();
    const form = { mobile: DEMO_MOBILE, otp: OTP, token: "", session: "" };
    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    sb.clock.advance(CODE_LIFETIME_MS - 1);
    expect((await sb.api.multipart("login_with_otp.php", form)).body.success).toBe("1");
    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    sb.clock.advance(CODE_LIFETIME_MS);
    expect((await sb.api.multipart("login_with_otp.php", form)).body).toEqual({
      success: "0",
      msg: "OTP expired. Please request a new one.",
    });
  });

  it("uses a code once, and locks the number after five wrong tries", async () => {
    const sb = makeSandbox();
    const send = (otp: string) =>
      sb.api.multipart("login_with_otp.php", { mobile: DEMO_MOBILE, otp, token: "", session: "" });
    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    expect((await send(OTP)).body.success).toBe("1");
    expect((await send(OTP)).body.msg).toBe("Please request an OTP first.");

    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    for (let i = 0; i < 4; i++)
      expect((await send("000000")).body.msg).toBe("Invalid OTP. Please try again.");
    expect((await send("000000")).body.msg).toMatch(/Too many wrong OTP attempts/);
    expect((await send(OTP)).body.msg).toMatch(/Too many wrong OTP attempts/);
    sb.clock.advance(15 * 60 * 1000);
    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    expect((await send(OTP)).body.success).toBe("1");
  });
});

describe("login and registration", () => {
  it("gives each login a fresh session and only the latest one works", async () => {
    const sb = makeSandbox();
    const first = await sb.login();
    const second = await sb.login();
    expect(first).not.toBe(second);
    expect(second.length).toBeGreaterThanOrEqual(24);
    expect(sb.services.users.sessionMatches(DEMO_MOBILE, second)).toBe(true);
    expect(sb.services.users.sessionMatches(DEMO_MOBILE, first)).toBe(false);
    expect(sb.services.users.sessionMatches(DEMO_MOBILE, "")).toBe(false);
  });

  it("answers the login with all sixteen members as text and no password", async () => {
    const sb = makeSandbox();
    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    const res = await sb.api.multipart("login_with_otp.php", {
      mobile: DEMO_MOBILE,
      otp: OTP,
      token: "push-1",
      session: "",
    });
    expect(Object.keys(res.body)).toHaveLength(16);
    expect(Object.values(res.body).every((v) => typeof v === "string")).toBe(true);
    expect(res.body).toMatchObject({
      success: "1",
      wallet: "1000",
      password: "",
      refer_code: "MRDEMO",
    });
    expect(sb.services.users.row(DEMO_MOBILE)?.device_token).toBe("push-1");
  });

  it("registers with a referral code: sign-up bonus, the newcomer's extra and the referrer's bonus", async () => {
    const sb = makeSandbox();
    const res = await sb.register(NEW, "Asha", "mrdemo");
    expect(res.body).toMatchObject({ success: "1", mobile: NEW, name: "Asha", wallet: "20" });
    expect(res.body.refer_code).toMatch(/^MR[A-Z2-9]{6}$/);
    expect(sb.services.users.row(NEW)?.invited_by).toBe(sb.services.users.row(DEMO_MOBILE)?.id);
    expect((await sb.balances()).wallet).toBe("1025");

    const list = await sb.player.get(`refer_list.php?mobile=${DEMO_MOBILE}`);
    expect(list.body).toMatchObject({
      refer_code: "MRDEMO",
      summary: {
        total_referrals: "1",
        total_signup_bonus: "25",
        total_deposit_bonus: "0",
        total_bonus: "25",
      },
    });
    expect(list.body.referrals).toEqual([
      expect.objectContaining({
        name: "Asha",
        mobile: NEW,
        signup_bonus: "25",
        deposit_bonus: "0",
        total_bonus: "25",
      }),
    ]);
    expect(await sb.ledgerMismatches()).toEqual([]);
  });

  it.each([
    {
      why: "an unknown referral code",
      fields: { name: "Asha", refcode: "NOPE" },
      msg: "Invalid refer code",
    },
    { why: "an empty name", fields: { name: "  ", refcode: "" }, msg: "Enter your full name" },
    {
      why: "a wrong code",
      fields: { name: "Asha", refcode: "", otp: "111111" },
      msg: "Invalid OTP. Please try again.",
    },
  ])("refuses registration with $why and creates nothing", async ({ fields, msg }) => {
    const sb = makeSandbox();
    await sb.api.json("check_mobile.php", { mobile: NEW });
    const res = await sb.api.multipart("register_with_otp.php", {
      otp: OTP,
      ...fields,
      mobile: NEW,
      invited_by: "",
    });
    expect(res).toEqual({ status: 200, body: { success: "0", msg } });
    expect(sb.services.users.row(NEW)).toBeUndefined();
  });

  it("refuses a second registration of a number", async () => {
    const sb = makeSandbox();
    expect((await sb.register(DEMO_MOBILE)).body.msg).toMatch(/already registered/);
  });

  it("an inactive account answers active 0 to its signed-in device and cannot sign in", async () => {
    const sb = makeSandbox();
    await sb.login();
    await sb.admin("POST", `users/${DEMO_MOBILE}/active`, { active: false });
    expect((await sb.player.get(`home.php?mobile=${DEMO_MOBILE}`)).body.active).toBe("0");
    expect(
      (await sb.player.get(`profile.php?mobile=${DEMO_MOBILE}&device_token=`)).body.active,
    ).toBe("0");
    await expect(sb.login()).rejects.toThrow(/disabled/);
    await sb.admin("POST", `users/${DEMO_MOBILE}/active`, { active: true });
    expect((await sb.player.get(`home.php?mobile=${DEMO_MOBILE}`)).body.active).toBe("1");
  });

  it("keeps the device token the profile check sends, and never returns the session outside the login", async () => {
    const sb = makeSandbox();
    await sb.login();
    const profile = await sb.player.get(`profile.php?mobile=${DEMO_MOBILE}&device_token=tok-9`);
    expect(profile.body.active).toBe("1");
    expect(sb.services.users.row(DEMO_MOBILE)?.device_token).toBe("tok-9");
    expect((await sb.player.get(`home.php?mobile=${DEMO_MOBILE}`)).body.session).toBe("");
  });
});
