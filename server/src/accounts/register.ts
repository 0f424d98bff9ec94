import { rupeesToPaise } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import type { UserRow } from "./users.ts";

/**
 * Creates the account with its bonuses in one transaction: the sign-up reward for everyone,
 * and with a referral code an extra reward for the new player and one for the referrer.
 */
export function createAccount(
  s: Services,
  fields: { mobile: string; name: string; referrer: UserRow | null },
): UserRow {
  return s.ledger.transaction(() => {
    const now = s.ctx.clock.now();
    const user = s.users.create({
      mobile: fields.mobile,
      name: fields.name,
      invitedBy: fields.referrer?.id ?? null,
      now,
    });
    const signup = s.settings.wholeNumber("signup_reward");
    if (signup > 0) {
      s.ledger.post({
        userId: user.id,
        wallet: "main",
        amountPaise: rupeesToPaise(signup),
        type: "bonus",
        kind: "signup",
        remark: "Sign-up bonus",
      });
    }
    if (fields.referrer) {
      const forNew = s.settings.wholeNumber("refer_new");
      if (forNew > 0) {
        s.ledger.post({
          userId: user.id,
          wallet: "main",
          amountPaise: rupeesToPaise(forNew),
          type: "bonus",
          kind: "referred",
          remark: `Referral code bonus (${fields.referrer.refer_code})`,
        });
      }
      const forReferrer = s.settings.wholeNumber("refer_own");
      if (forReferrer > 0) {
        s.ledger.post({
          userId: fields.referrer.id,
          wallet: "main",
          amountPaise: rupeesToPaise(forReferrer),
          type: "bonus",
          kind: "referral_signup",
          refUserId: user.id,
          remark: `Referral bonus: ${user.name} joined`,
        });
      }
    }
    return s.users.rowById(user.id) as UserRow;
  });
}
