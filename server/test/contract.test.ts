/*
 * Holds the sandbox to the client by running the client's own code against the sandbox's answers.
 * Most tests fetch an answer from a new sandbox and pass it to the decoder or reader the app uses,
 * then compare values that a lenient decoder might have lost. The last group makes no requests: it
 * compares constants and formulas that exist once on each side, so a change to one side alone
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { DirectClient } from "../../src/api/DirectClient.ts";
import { rawMultiplier, shownMultiplier } from "../../src/features/aviator/multiplierClock.ts";
import { CHECK_MOBILE_PATH, readMobileCheck } from "../../src/features/account/loginRules.ts";
import { readWelcome, WELCOME_PATH } from "../../src/features/dashboard/welcome.ts";
import { HOME_RESPONSE_MEMBERS, HomeResponse } from "../../src/model/HomeResponse.ts";
import { LoginResponse } from "../../src/model/LoginResponse.ts";
import { GaliDesawarResponse } from "../../src/model/market.ts";
import { RateResponse } from "../../src/model/rate.ts";
import { ReferListResponse } from "../../src/model/referList.ts";
import { FetchTransport } from "../../src/platform/fetchTransport.ts";
import { displayX100, multiplierAt } from "../src/aviator/engine.ts";
import { HOME_MEMBERS } from "../src/settings/members.ts";
import { DEMO_MOBILE, OTP, makeSandbox } from "./sandbox.ts";

/** The client's direct calls, sent into the sandbox through the same transport the web app uses. */
function directClientOf(sb: ReturnType<typeof makeSandbox>): DirectClient {
  // The transport is given a function shaped like fetch that calls the app in the same process, so
  // no network or listening port is involved.
  const transport = new FetchTransport((input, init) =>
    Promise.resolve(sb.app.request(input, init)),
  );
  // The host is made up; the app is called directly and nothing looks the name up.
  return new DirectClient(transport, "http://sandbox.test/api2/");
}

/** The client's own decoders are the contract: every answer they read must decode, with nothing dropped. */
describe("the sandbox's answers decode with the client's decoders", () => {
  it("login and registration answers decode as LoginResponse", async () => {
    const sb = makeSandbox();
    await sb.api.json("check_mobile.php", { mobile: DEMO_MOBILE });
    const login = await sb.api.multipart("login_with_otp.php", {
      mobile: DEMO_MOBILE,
      otp: OTP,
      token: "",
      session: "",
    });
    const registration = await sb.register("9123456780", "Asha", "MRDEMO");
    for (const answer of [login.body, registration.body]) {
      const record = LoginResponse.fromJson(answer);
      expect(record.success).toBe("1");
      // Both ways in must yield a session of at least 24 characters; the value itself differs from
      // run to run, so only its length is checked.
      expect(record.session).toMatch(/.{24,}/);
    }
  });

  it("home.php decodes as HomeResponse with every member and the slider images, for known and unknown numbers", async () => {
    const sb = makeSandbox();
    const known = HomeResponse.fromJson(
      (await sb.player.get(`home.php?mobile=${DEMO_MOBILE}`)).body,
    );
    expect(known).toMatchObject({
      wallet: "1000",
      winning_wallet: "0",
      active: "1",
      min_deposit: "100",
    });
    expect(known.images?.map((i) => i.image)).toEqual([
      "images/banner_1.svg",
      "images/banner_2.svg",
      "images/banner_3.svg",
    ]);
    // A number without an account still gets an answer that decodes, marked by active "0" rather
    // than by an error.
    expect(
      HomeResponse.fromJson((await sb.api.get("home.php?mobile=0000000000")).body).active,
    ).toBe("0");
    // The image names are relative to /admin/, so one is fetched to show that the address the
    // client would build leads to a real picture.
    const banner = await sb.app.request(`/admin/${known.images?.[0]?.image ?? ""}`);
    expect(banner.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("delhi_markets.php decodes as GaliDesawarResponse with every market kept", async () => {
    const sb = makeSandbox();
    const raw = (await sb.api.get<{ data: unknown[] }>("delhi_markets.php")).body;
    const record = GaliDesawarResponse.fromJson(raw);
    // The raw answer is the measure here: a decoder that skipped entries it could not read would
    // return a shorter list and still succeed.
    expect(record.data).toHaveLength(raw.data.length);
    // Neither the order nor the absence of further markets is checked, only that these names are
    // present.
    expect(record.data?.map((m) => m.market)).toEqual(
      expect.arrayContaining([
        "DESAWAR",
        "FARIDABAD",
        "GAZIYABAD",
        "GALI",
        "DELHI BAZAR",
        "SHREE GANESH",
        "MAYUR 24X7",
      ]),
    );
    expect(record.data?.[0]?.is_open).toBe("1");
  });

  it("rate.php decodes as RateResponse with the Delhi rates", async () => {
    const sb = makeSandbox();
    const record = RateResponse.fromJson((await sb.api.get("rate.php")).body);
    expect(record.delhi).toMatchObject({ single: "9.5", jodi: "95" });
  });

  it("refer_list.php decodes as ReferListResponse with every referral kept", async () => {
    const sb = makeSandbox();
    await sb.register("9123456780", "Asha", "MRDEMO");
    await sb.register("9123456781", "Vikram", "MRDEMO");
    const record = ReferListResponse.fromJson(
      (await sb.player.get(`refer_list.php?mobile=${DEMO_MOBILE}`)).body,
    );
    expect(record.refer_code).toBe("MRDEMO");
    // Asha registered first, so this order also shows that the newest referral leads.
    expect(record.referrals.map((r) => r.name)).toEqual(["Vikram", "Asha"]);
  });

  // The expected value is the client's reading of the answer, not the raw JSON. A malformed number
  // is therefore a readable refusal whose message the login screen can show.
  it.each<[string, string, ReturnType<typeof readMobileCheck>]>([
    [
      "a known number opens the code screen to log in",
      DEMO_MOBILE,
      { kind: "checked", isNewUser: false },
    ],
    ["an unknown number opens it to register", "9123456780", { kind: "checked", isNewUser: true }],
    [
      "a malformed number shows the server's message",
      "12345",
      { kind: "refused", message: "Enter a valid 10-digit mobile number" },
    ],
  ])("check_mobile.php: %s", async (_name, mobile, outcome) => {
    const direct = directClientOf(makeSandbox());
    expect(readMobileCheck(await direct.postJson(CHECK_MOBILE_PATH, { mobile }))).toEqual(outcome);
  });

  it("get_welcome_msg.php gives the dashboard a welcome text to show", async () => {
    const direct = directClientOf(makeSandbox());
    // Any text with at least one visible character will do, so the wording can change freely.
    expect(readWelcome(await direct.get(WELCOME_PATH))).toMatch(/\S/);
  });
});

/** Facts the client and the sandbox each hold a copy of: the copies must not drift apart. */
describe("the client and the sandbox hold the same facts", () => {
  it("the crash multiplier: the figure the screen shows is the one a cash-out is paid at", () => {
    // The sandbox sends take-off in whole seconds; the client's clock counts from there.
    const takeoffTs = 1_767_225_600;
    // Includes moments before and at take-off, where both sides must agree on the starting figure,
    // and odd values that would expose a difference in rounding.
    const elapsedMs = [-500, 0, 1, 250, 1_000, 9_242, 30_700, 61_403, 92_104, 120_000];
    const client = elapsedMs.map((ms) => {
      const now = takeoffTs * 1000 + ms;
      // The client takes take-off in seconds and the present in milliseconds. The shown figure is
      // turned into hundredths and rounded, because a product such as 1.15 * 100 comes out
      // slightly under 115 in floating point.
      return [ms, rawMultiplier(takeoffTs, now), Math.round(shownMultiplier(takeoffTs, now) * 100)];
    });
    const sandbox = elapsedMs.map((ms) => {
      // The sandbox takes both moments in milliseconds, hence the extra factor on take-off.
      const raw = multiplierAt(takeoffTs * 1000, takeoffTs * 1000 + ms);
      return [ms, raw, displayX100(raw)];
    });
    // The raw multipliers are compared exactly, not to two places, so both formulas must give the
    // same floating-point result.
    expect(client).toEqual(sandbox);
  });

  it("the settings record: home.php's members, in the same order", () => {
    // Order counts: the same names in another sequence fail.
    expect([...HOME_MEMBERS]).toEqual([...HOME_RESPONSE_MEMBERS]);
  });
});
