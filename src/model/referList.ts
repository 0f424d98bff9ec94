import * as v from "valibot";
import type { JsonObject } from "../lib/json";
import {
  absentWhenNull,
  decodeWith,
  listLeavingOut,
  membersOf,
  objectRecord,
  textOrNull,
  writeTextMembers,
} from "./decode";

/**
 * Text, or a number taken as its text: counts and bonuses may arrive either way.
 * Null and a missing name leave the member absent; anything else fails the record.
 */
const textOrNumber = v.pipe(
  v.nullish(v.union([v.string(), v.number()])),
  v.transform((value) => (value === null || value === undefined ? undefined : String(value))),
);

export const REFER_SUMMARY_MEMBERS = [
  "total_referrals",
  "total_signup_bonus",
  "total_deposit_bonus",
  "total_bonus",
] as const;

export const REFERRAL_MEMBERS = [
  "name",
  "mobile",
  "joined_at",
  "signup_bonus",
  "deposit_bonus",
  "total_bonus",
] as const;

const ReferSummarySchema = objectRecord(membersOf(REFER_SUMMARY_MEMBERS, textOrNumber));
const ReferralSchema = objectRecord(membersOf(REFERRAL_MEMBERS, textOrNumber));

export type ReferSummary = v.InferOutput<typeof ReferSummarySchema>;
export type Referral = v.InferOutput<typeof ReferralSchema>;

/** The invited friends; an entry that is not a readable record is left out. */
const referralList = listLeavingOut(ReferralSchema);

export const ReferListResponseSchema = objectRecord({
  success: textOrNumber,
  msg: textOrNumber,
  refer_code: textOrNumber,
  summary: absentWhenNull(ReferSummarySchema),
  referrals: referralList,
});

/** The answer of "refer_list.php": the user's own code, the totals and the friends. */
export type ReferListResponse = Omit<v.InferOutput<typeof ReferListResponseSchema>, "referrals"> & {
  readonly referrals: readonly Referral[];
};

export const ReferListResponse = {
  fromJson(json: unknown): ReferListResponse {
    const decoded = decodeWith("ReferListResponse", ReferListResponseSchema, json);
    return { ...decoded, referrals: decoded.referrals ?? [] };
  },

  toJson(record: ReferListResponse): JsonObject {
    return {
      success: textOrNull(record.success),
      msg: textOrNull(record.msg),
      refer_code: textOrNull(record.refer_code),
      summary:
        record.summary === undefined
          ? null
          : writeTextMembers(REFER_SUMMARY_MEMBERS, record.summary),
      referrals: record.referrals.map((entry) => writeTextMembers(REFERRAL_MEMBERS, entry)),
    };
  },
};
