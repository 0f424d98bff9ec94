import type { Posting } from "../money/ledger.ts";
import { rupeesToPaise } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import type { SettingKey } from "../settings/members.ts";
import type { UserRow } from "./users.ts";

type Bonus = Pick<Posting, "userId" | "kind" | "remark" | "refUserId">;

/**
 * Creates the account with its bonuses in one transaction: the sign-up reward for everyone,
 * and with a referral code an extra reward for the new player and one for the referrer.
 */
export function createAccount(
  s: Services,
  fields: { mobile: string; name: string; referrer: UserRow | null },
): UserRow {
  /** Pays the rupees a setting names into the main wallet; a setting of zero pays nothing. */
  const payBonus = (setting: SettingKey, bonus: Bonus) => {
    const rupees = s.settings.wholeNumber(setting);
    if (rupees <= 0) return;
    s.ledger.post({ ...bonus, wallet: "main", amountPaise: rupeesToPaise(rupees), type: "bonus" });
  };

  return s.ledger.transaction(() => {
    const now = s.ctx.clock.now();
    const user = s.users.create({
      mobile: fields.mobile,
      name: fields.name,
      invitedBy: fields.referrer?.id ?? null,
      now,
    });
    payBonus("signup_reward", { userId: user.id, kind: "signup", remark: "Sign-up bonus" });
    if (fields.referrer) {
      payBonus("refer_new", {
        userId: user.id,
        kind: "referred",
        remark: `Referral code bonus (${fields.referrer.refer_code})`,
      });
      payBonus("refer_own", {
        userId: fields.referrer.id,
        kind: "referral_signup",
        refUserId: user.id,
        remark: `Referral bonus: ${user.name} joined`,
      });
    }
    return s.users.rowById(user.id) as UserRow;
  });
}
