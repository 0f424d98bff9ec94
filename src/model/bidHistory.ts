import * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { decodeWith, objectRecord, textMembers, writeTextMembers } from "./decode";

/** The bid record's members in the order it is written back. */
export const BID_MEMBERS = [
  "sn",
  "user",
  "game",
  "bazar",
  "remain_wallet",
  "is_cancelled",
  "is_cancel_active",
  "type",
  "date",
  "number",
  "amount",
  "status",
  "created_at",
  "is_loss",
] as const;

export const DataSchema = objectRecord(textMembers(BID_MEMBERS));

/**
 * One placed bet. Not the market record of the same name: a file that needs both
 * imports them under aliases.
 */
export type Data = v.InferOutput<typeof DataSchema>;

export const Data = {
  /** Every member must be text or null. */
  fromJson(json: unknown): Data {
    return decodeWith("Data", DataSchema, json);
  },

  toJson(record: Data): JsonObject {
    return writeTextMembers(BID_MEMBERS, record);
  },
};

/** One bet that cannot be read fails the whole list: the history then shows none. */
const BidHistoryResponseSchema = objectRecord({
  data: v.pipe(
    v.nullish(v.array(DataSchema)),
    v.transform((list) => list ?? undefined),
  ),
});

/** The answer of "games.php": the user's bets in server order. */
export type BidHistoryResponse = v.InferOutput<typeof BidHistoryResponseSchema>;

export const BidHistoryResponse = {
  /** A record with no list. */
  empty(): BidHistoryResponse {
    return {};
  },

  fromJson(json: unknown): BidHistoryResponse {
    return decodeWith("BidHistoryResponse", BidHistoryResponseSchema, json);
  },

  /** A record with no list writes no "data". */
  toJson(record: BidHistoryResponse): JsonObject {
    return record.data === undefined ? {} : { data: record.data.map(Data.toJson) };
  },
};
