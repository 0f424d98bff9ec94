import { formatRupees } from "../money/amounts.ts";
import { localDateTime } from "../time/zoned.ts";
import type { UserRow } from "./users.ts";

/** The sixteen members of the login record, every one text; "password" is never sent. */
export function loginResponse(user: UserRow, session: string, msg: string, timeZone: string) {
  return {
    sn: String(user.id),
    mobile: user.mobile,
    name: user.name,
    email: user.email,
    password: "",
    wallet: formatRupees(user.wallet_paise),
    session,
    code: "0",
    refer_code: user.refer_code,
    created_at: localDateTime(user.created_at, timeZone),
    active: user.active === 1 ? "1" : "0",
    verify: "1",
    transfer_points_status: "0",
    paytm: "",
    success: "1",
    msg,
  };
}
