import * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { readDecimal } from "../lib/numbers";
import { readServerTime } from "../lib/serverTime";
import { decodeWith, objectRecord, textMembers } from "./decode";

/** The members of a withdrawal list element; each must be text or null. */
export const WITHDRAWAL_MEMBERS = [
  "sn",
  "user",
  "amount",
  "mode",
  "paytm",
  "phonepe",
  "gpay",
  "ac",
  "ifsc",
  "holder",
  "info",
  "screenshot_with",
  "date",
  "status",
  "created_at",
] as const;

const WithdrawalSchema = objectRecord(textMembers(WITHDRAWAL_MEMBERS));

/** One element that cannot be read fails the whole list; "data" must be a list. */
const WithdrawalListSchema = objectRecord({ data: v.array(WithdrawalSchema) });

/** One payout request, with the defaults the screens read it by. */
export interface Withdrawal {
  /** The request number, sent back as "withdrawal_id". */
  readonly sn: string;
  /** Never negative: every "-" of the server's text is dropped. */
  readonly amount: number;
  /** "bank", "paytm", "phonepe" or "gpay" in any case; "N/A" when absent. */
  readonly mode: string;
  readonly paytm: string;
  readonly phonepe: string;
  readonly ac: string;
  readonly ifsc: string;
  /** "0" pending, "1" paid, "2" failed, "3" cancelled. */
  readonly status: string;
  readonly created_at: Date;
}

type WithdrawalMembers = v.InferOutput<typeof WithdrawalSchema>;

function amountOf(text: string | undefined): number {
  if (text === undefined) return 0;
  return readDecimal(text.replaceAll("-", "")) ?? 0;
}

/** An ISO-like date and time; one without a zone is local time. Unreadable gives `now`. */
function createdAtOf(text: string | undefined, now: Date): Date {
  return (text === undefined ? null : readServerTime(text)) ?? now;
}

function withDefaults(json: WithdrawalMembers, now: Date): Withdrawal {
  return {
    sn: json.sn ?? "",
    amount: amountOf(json.amount),
    mode: json.mode ?? "N/A",
    paytm: json.paytm ?? "",
    phonepe: json.phonepe ?? "",
    ac: json.ac ?? "",
    ifsc: json.ifsc ?? "",
    status: json.status ?? "0",
    created_at: createdAtOf(json.created_at, now),
  };
}

export const Withdrawal = {
  /** `now` stands in for a time that is absent or cannot be read. */
  fromJson(json: unknown, now: Date = new Date()): Withdrawal {
    return withDefaults(decodeWith("Withdrawal", WithdrawalSchema, json), now);
  },

  toJson(record: Withdrawal): JsonObject {
    return {
      sn: record.sn,
      amount: String(record.amount),
      mode: record.mode,
      paytm: record.paytm,
      phonepe: record.phonepe,
      ac: record.ac,
      ifsc: record.ifsc,
      status: record.status,
      created_at: record.created_at.toISOString(),
    };
  },
};

/** The answer of "withdrawallist.php": the player's requests in the order received. */
export const WithdrawalList = {
  fromJson(json: unknown, now: Date = new Date()): Withdrawal[] {
    const { data } = decodeWith("Withdrawal list", WithdrawalListSchema, json);
    return data.map((element) => withDefaults(element, now));
  },
};
