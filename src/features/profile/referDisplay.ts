import { dateAndTime, readServerTime } from "../../lib/serverTime";
import type { ReferSummary } from "../../model/referList";

/** A friend's number with only its last four digits shown. */
export function maskedMobile(mobile: string | undefined): string {
  const digits = (mobile ?? "").trim();
  if (digits.length <= 4) return digits;
  return `${"*".repeat(digits.length - 4)}${digits.slice(-4)}`;
}

/** An amount as "₹" and its text; absent reads "₹0". */
export function rupees(amount: string | undefined): string {
  const text = (amount ?? "").trim();
  return `₹${text === "" ? "0" : text}`;
}

export interface SummaryTile {
  readonly label: string;
  readonly value: string;
}

export function summaryTiles(summary: ReferSummary | undefined, listed: number): SummaryTile[] {
  return [
    { label: "Friends Joined", value: summary?.total_referrals ?? String(listed) },
    { label: "Signup Bonus", value: rupees(summary?.total_signup_bonus) },
    { label: "Deposit Bonus", value: rupees(summary?.total_deposit_bonus) },
    { label: "Total Earned", value: rupees(summary?.total_bonus) },
  ];
}

/** The user's own code: the referral answer's, else the stored login record's, else "". */
export function ownReferCode(fromList: string | undefined, fromLogin: string | undefined): string {
  const listed = (fromList ?? "").trim();
  return listed !== "" ? listed : (fromLogin ?? "").trim();
}

/** When a friend joined, as the lists show a moment; text that is no time stays as written. */
export function joinedOn(joinedAt: string | undefined): string | null {
  const text = (joinedAt ?? "").trim();
  if (text === "") return null;
  const date = readServerTime(text);
  return date === null ? text : dateAndTime(date);
}
