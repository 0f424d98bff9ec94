import type { Services } from "../services.ts";

export const DEMO_MOBILE = "9000000001";
export const DEMO_NAME = "Demo Player";
export const DEMO_REFER_CODE = "MRDEMO";
export const DEMO_OPENING_RUPEES = 1000;

/** A demo account with money to play, so a fresh start can sign in and bet at once. */
export function seedDemoAccount(s: Services): void {
  if (s.users.row(DEMO_MOBILE)) return;
  s.ledger.transaction(() => {
    const user = s.users.create({
      mobile: DEMO_MOBILE,
      name: DEMO_NAME,
      invitedBy: null,
      now: s.ctx.clock.now(),
    });
    s.users.setReferCode(user.id, DEMO_REFER_CODE);
    s.ledger.post({
      userId: user.id,
      wallet: "main",
      amountPaise: DEMO_OPENING_RUPEES * 100,
      type: "credit",
      kind: "admin",
      owner: "admin",
      remark: "Added by admin: demo opening balance",
    });
  });
}
