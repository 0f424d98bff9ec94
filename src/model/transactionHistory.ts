import * as v from "valibot";
import type { JsonObject, JsonValue } from "../lib/json";
import { isJsonObject } from "../lib/json";
import { textForm } from "../lib/success";
import { decodeWith, objectRecord } from "./decode";

/** A ledger entry's members, in the server's order. */
export const TRANSACTION_MEMBERS = [
  "sn",
  "amount",
  "type",
  "remark",
  "owner",
  "created_at",
  "game_id",
  "batch_id",
  "date",
] as const;

type TransactionMember = (typeof TRANSACTION_MEMBERS)[number];

/**
 * One ledger entry. The server sends loose values here, so every member is read as
 * its text form: numbers and flags as written, null or a missing name as "".
 */
export type Transaction = { readonly [Name in TransactionMember]: string };

function memberText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? "" : textForm(value);
}

export const Transaction = {
  /** Any JSON object reads; another value is not an entry. */
  fromJson(json: JsonObject): Transaction {
    const entry = {} as Record<TransactionMember, string>;
    for (const name of TRANSACTION_MEMBERS) {
      entry[name] = memberText(Object.hasOwn(json, name) ? json[name] : undefined);
    }
    return entry;
  },

  toJson(entry: Transaction): JsonObject {
    const json: JsonObject = {};
    for (const name of TRANSACTION_MEMBERS) json[name] = entry[name];
    return json;
  },
};

const HistoryResponseSchema = objectRecord({
  data: v.nullish(v.array(v.unknown())),
});

/** The answer of "transaction.php": the ledger in server order. */
export interface HistoryResponse {
  readonly data: readonly Transaction[];
}

export const HistoryResponse = {
  /**
   * "data" absent or null gives an empty ledger, and elements that are not objects are
   * skipped; a "data" that is not a list fails the answer.
   */
  fromJson(json: unknown): HistoryResponse {
    const { data } = decodeWith("HistoryResponse", HistoryResponseSchema, json);
    const entries: Transaction[] = [];
    for (const element of data ?? []) {
      if (isJsonObject(element)) entries.push(Transaction.fromJson(element));
    }
    return { data: entries };
  },

  toJson(record: HistoryResponse): JsonObject {
    return { data: record.data.map(Transaction.toJson) };
  },
};
