/*
 * Registers the account endpoints: asking for a code, logging in, registering, reading the profile
 * and listing referrals. A client first gets a code from `/check_mobile.php`, then hands it to
 * login or registration, which checks it, starts a session and returns the login record. The two
 * GET routes then identify the player by mobile number and session together. In both code routes
 * the lookups that can refuse come before `codes.check`, because that call uses up a right code.
 */
import type { Hono } from "hono";
import { bodyFields, queryFields } from "../http/fields.ts";
import { refusal } from "../http/replies.ts";
import { sessionExpired } from "../http/session.ts";
import { formatRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import { localDateTime } from "../time/zoned.ts";
import { loginResponse } from "./loginResponse.ts";
import { clientAddress } from "../http/clientAddress.ts";
import { createAccount } from "./register.ts";
import { isMobile } from "./users.ts";

const MAX_NAME = 50;
const MAX_DEVICE_TOKEN = 4096;
const BAD_MOBILE = "Enter a valid 10-digit mobile number";
const DISABLED = "Your account is disabled. Please contact support.";

export function registerAccountRoutes(api: Hono, s: Services): void {
  const tz = s.markets.timeZone;

  api.post("/check_mobile.php", async (c) => {
    const mobile = (await bodyFields(c)).text("mobile");
    if (!isMobile(mobile))
      return c.json({ status: "error", user_exists: false, message: BAD_MOBILE });
    // The code is issued whether or not the number has an account, since login and registration
    // both accept it; `user_exists` in the reply tells the two cases apart.
    const issued = s.codes.issue(mobile, clientAddress(c));
    if (issued.kind === "refused")
      return c.json({ status: "error", user_exists: false, message: issued.msg });
    // Within the resend window the answer reads as before, so the app goes on to the code screen
    // and the player types the code that already went out.
    return c.json({
      status: "success",
      user_exists: s.users.row(mobile) !== undefined,
      message: issued.kind === "sent" ? "OTP sent successfully" : "OTP already sent",
    });
  });

  api.post("/login_with_otp.php", async (c) => {
    const f = await bodyFields(c);
    const mobile = f.text("mobile");
    if (!isMobile(mobile)) return c.json(refusal(BAD_MOBILE));
    const user = s.users.row(mobile);
    // Refused before the code is checked, so the code stays usable for registering.
    if (!user) return c.json(refusal("No account for this number. Please register first."));
    const check = s.codes.check(mobile, f.text("otp"), clientAddress(c));
    if (!check.ok) return c.json(refusal(check.msg));
    // Comes after the check, so this route gives the disabled message only for a right code, which
    // is used up by then.
    if (user.active !== 1) return c.json(refusal(DISABLED));
    const token = f.text("token");
    // An empty or overlong token leaves the stored one in place and does not stop the login.
    if (token !== "" && token.length <= MAX_DEVICE_TOKEN) s.users.setDeviceToken(user.id, token);
    const session = s.users.startSession(user.id);
    // The session text is passed separately because the row holds only its digest.
    return c.json(loginResponse(s.users.rowById(user.id) ?? user, session, "Login successful", tz));
  });

  api.post("/register_with_otp.php", async (c) => {
    const f = await bodyFields(c);
    const name = f.text("name").trim();
    const mobile = f.text("mobile");
    const refcode = f.text("refcode").trim();
    if (name === "") return c.json(refusal("Enter your full name"));
    if (name.length > MAX_NAME)
      return c.json(refusal(`Name can have at most ${MAX_NAME} characters`));
    if (!isMobile(mobile)) return c.json(refusal(BAD_MOBILE));
    if (s.users.row(mobile))
      return c.json(refusal("This number is already registered. Please log in."));
    // The lookup ignores case, so "mrdemo" finds "MRDEMO". No code and an unknown code both give
    // null; the next line tells them apart by `refcode`.
    const referrer = refcode === "" ? null : (s.users.byReferCode(refcode) ?? null);
    if (refcode !== "" && !referrer) return c.json(refusal("Invalid refer code"));
    const check = s.codes.check(mobile, f.text("otp"), clientAddress(c));
    if (!check.ok) return c.json(refusal(check.msg));
    const user = createAccount(s, { mobile, name, referrer });
    // `user` was read before the session started, which does no harm: `loginResponse` takes the
    // session as its own argument.
    const session = s.users.startSession(user.id);
    return c.json(loginResponse(user, session, "Registration successful", tz));
  });

  api.get("/profile.php", (c) => {
    const q = queryFields(c);
    const mobile = q.text("mobile");
    // A number without an account reads as a disabled one, so a device still holding it signs out.
    if (!s.users.row(mobile))
      return c.json({ success: "0", active: "0", msg: "Account not found" });
    // A successful call also counts as a use of the session and restarts its idle time. It does
    // not look at `active`, so a disabled player still gets a profile, with `active` "0".
    const user = s.users.signedIn(mobile, q.text("session"));
    if (!user) return sessionExpired(c);
    const token = q.text("device_token");
    if (token !== "" && token.length <= MAX_DEVICE_TOKEN) s.users.setDeviceToken(user.id, token);
    return c.json({
      success: "1",
      active: user.active === 1 ? "1" : "0",
      name: user.name,
      mobile: user.mobile,
      refer_code: user.refer_code,
      wallet: formatRupees(user.wallet_paise),
      winning_wallet: formatRupees(user.winning_paise),
    });
  });

  api.get("/refer_list.php", (c) => {
    const q = queryFields(c);
    const user = s.users.signedIn(q.text("mobile"), q.text("session"));
    if (!user) return sessionExpired(c);
    // Prepared once and run twice for each referral. SUM over no rows is NULL, which COALESCE
    // turns into 0 for a referral that has paid nothing yet.
    const bonus = s.ctx.db.prepare(
      "SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM ledger WHERE user_id = ? AND ref_user_id = ? AND kind = ?",
    );
    // `user_id` is the player who was paid and `ref_user_id` the one who joined, the way
    // `createAccount` posts the "referral_signup" bonus.
    const paid = (refId: number, kind: string) =>
      (bonus.get(user.id, refId, kind) as { paise: number }).paise;
    // Both totals are filled inside the `map` callback below, so they are complete only after it
    // has run. They stay in paise until the reply: 5000 and 2500 are added as 7500 and formatted
    // once.
    let signupTotal = 0;
    let depositTotal = 0;
    const referrals = s.users.referrals(user.id).map((r) => {
      const signup = paid(r.id, "referral_signup");
      const deposit = paid(r.id, "referral_deposit");
      signupTotal += signup;
      depositTotal += deposit;
      return {
        name: r.name,
        mobile: r.mobile,
        joined_at: localDateTime(r.created_at, tz),
        signup_bonus: formatRupees(signup),
        deposit_bonus: formatRupees(deposit),
        total_bonus: formatRupees(signup + deposit),
      };
    });
    return c.json({
      success: "1",
      refer_code: user.refer_code,
      summary: {
        total_referrals: String(referrals.length),
        total_signup_bonus: formatRupees(signupTotal),
        total_deposit_bonus: formatRupees(depositTotal),
        total_bonus: formatRupees(signupTotal + depositTotal),
      },
      referrals,
    });
  });
}
