import * as v from "valibot";
import { textForm } from "../lib/success";
import { absentWhenNull, decodeWith, objectRecord } from "./decode";

/** Accepted only with the JSON string "1"; a refusal's "msg" must be text when it is there. */
const accepted = { success: v.literal("1") };
const refused = { success: v.optional(v.unknown()), msg: absentWhenNull(v.string()) };

export type Refusal = { readonly kind: "refused"; readonly msg: string | undefined };

export type AviatorBetReply = { readonly kind: "accepted" } | Refusal;

export type AviatorCashoutReply =
  | {
      readonly kind: "accepted";
      /** As the server sent them (a number or text); absent when it sent none. */
      readonly payout: unknown;
      readonly multiplier: unknown;
    }
  | Refusal;

const Refused = v.pipe(
  objectRecord(refused),
  v.transform((reply): Refusal => ({ kind: "refused", msg: reply.msg })),
);

const BetReplySchema = v.union([
  v.pipe(
    objectRecord(accepted),
    v.transform((): AviatorBetReply => ({ kind: "accepted" })),
  ),
  Refused,
]);

const CashoutReplySchema = v.union([
  v.pipe(
    objectRecord({
      ...accepted,
      payout: absentWhenNull(v.unknown()),
      multiplier: absentWhenNull(v.unknown()),
    }),
    v.transform((reply): AviatorCashoutReply => ({
      kind: "accepted",
      payout: reply.payout,
      multiplier: reply.multiplier,
    })),
  ),
  Refused,
]);

export const AviatorBetReply = {
  /** Throws `DecodeError` for a body that is not an object or a refusal whose "msg" is not text. */
  fromJson(json: unknown): AviatorBetReply {
    return decodeWith("Aviator bet", BetReplySchema, json);
  },
};

export const AviatorCashoutReply = {
  fromJson(json: unknown): AviatorCashoutReply {
    return decodeWith("Aviator cash-out", CashoutReplySchema, json);
  },
};

const present = (value: unknown): string | null =>
  value === undefined || value === null ? null : textForm(value);

/** A row of MY BETS: each member in its plain text form, null when the server sent none. */
const MyBetSchema = v.pipe(
  objectRecord({
    round_id: v.optional(v.unknown()),
    stake_amount: v.optional(v.unknown()),
    status: v.optional(v.unknown()),
    payout_amount: v.optional(v.unknown()),
    cashout_multiplier: v.optional(v.unknown()),
  }),
  v.transform((bet) => ({
    roundId: present(bet.round_id),
    stakeAmount: present(bet.stake_amount),
    status: present(bet.status),
    payoutAmount: present(bet.payout_amount),
    cashoutMultiplier: present(bet.cashout_multiplier),
  })),
);

export type MyBet = v.InferOutput<typeof MyBetSchema>;

/** One entry that is not an object fails the whole list. */
const HistoryReplySchema = objectRecord({
  success: v.literal("1"),
  my_bets: v.nullish(v.array(MyBetSchema)),
});

export const AviatorHistory = {
  /** The player's bets in the order received; throws `DecodeError` unless "success" is "1". */
  fromJson(json: unknown): MyBet[] {
    return decodeWith("Aviator history", HistoryReplySchema, json).my_bets ?? [];
  },
};
