import type { Hono } from "hono";
import { queryFields } from "../http/fields.ts";
import { sessionExpired } from "../http/session.ts";
import { formatRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import type { UserRow } from "../accounts/users.ts";
import type { HomeMember } from "./members.ts";
import { HOME_MEMBERS, isSettingKey } from "./members.ts";
import type { Settings } from "./settings.ts";
import { registerUpdatePackage, servedPackageUrl } from "../update/package.ts";

function userMembers(user: UserRow | undefined): Partial<Record<HomeMember, string>> {
  return {
    transfer_points_status: "0",
    code: "0",
    verify: "1",
    wallet: formatRupees(user?.wallet_paise ?? 0),
    winning_wallet: formatRupees(user?.winning_paise ?? 0),
    // An unknown number reads as a disabled account, so a device holding a stale number signs out.
    active: user?.active === 1 ? "1" : "0",
    // The session goes only to the login answer.
    session: "",
    name: user?.name ?? "",
    email: user?.email ?? "",
  };
}

/** Gateway keys go only to a signed-in player; anything else reads them as empty text. */
const SIGNED_IN_ONLY: readonly HomeMember[] = ["imb_key", "upi_key"];

/** "home.php": every operator setting and the user's balances, all text, in the record's order. */
export function homeAnswer(settings: Settings, user: UserRow | undefined): Record<string, unknown> {
  const values = settings.all();
  const perUser = userMembers(user);
  const out: Record<string, unknown> = {};
  for (const member of HOME_MEMBERS) {
    if (member === "images") {
      out.images = settings.banners().map((b) => ({
        sn: String(b.sn),
        image: b.image,
        verify: b.verify,
        refer: b.refer,
        data: b.data,
      }));
    } else if (isSettingKey(member)) {
      out[member] = user || !SIGNED_IN_ONLY.includes(member) ? values[member] : "";
    } else {
      out[member] = perUser[member] ?? "";
    }
  }
  return out;
}

function rateSet(settings: Settings, sn: string) {
  const v = settings.all();
  return {
    sn,
    single: v.single,
    jodi: v.jodi,
    singlepatti: v.single_pana,
    doublepatti: v.double_pana,
    triplepatti: v.triple_pana,
    halfsangam: v.half_sangam_open,
    fullsangam: v.full_sangam,
  };
}

/** The eight rate texts that head "rate.php" and "delhi_markets.php". */
export const rateTexts = (settings: Settings) => rateSet(settings, "1");

/** `origin` is where the sandbox is reached; never the request's Host, which its caller writes. */
export function registerSettingsRoutes(api: Hono, s: Services, origin: () => string): void {
  api.get("/home.php", (c) => {
    const q = queryFields(c);
    const mobile = q.text("mobile");
    // A number without an account gets active "0" and no one's balances, so its device signs out.
    if (!s.users.row(mobile)) return c.json(homeAnswer(s.settings, undefined));
    const user = s.users.signedIn(mobile, q.text("session"));
    if (!user) return sessionExpired(c);
    return c.json(homeAnswer(s.settings, user));
  });

  api.get("/get_settings.php", (c) => {
    const v = s.settings.all();
    return c.json({
      success: "1",
      whatsapp: v.whatsapp,
      whatsapp_active: v.whatsapp_active,
      telegram: v.telegram,
      telegram_details: v.telegram_details,
      chat_support: v.chat_support,
    });
  });

  api.get("/get_welcome_msg.php", (c) => {
    const msg = s.settings.get("welcome_msg");
    return c.json({ status: msg.trim() !== "", welcome_msg: msg });
  });

  api.get("/app_update.php", (c) => {
    const v = s.settings.all();
    return c.json({
      latest_version: v.app_latest_version,
      force_update: v.app_force_update === "1",
      message: v.app_update_message,
      // Empty: the package this sandbox serves itself.
      apk_url: v.app_apk_url === "" ? servedPackageUrl(origin()) : v.app_apk_url,
    });
  });
  registerUpdatePackage(api);

  api.get("/rate.php", (c) =>
    c.json({
      ...rateSet(s.settings, "1"),
      delhi: rateSet(s.settings, "1"),
      star: rateSet(s.settings, "2"),
    }),
  );
}
