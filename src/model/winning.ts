import * as v from "valibot";
import type { JsonObject, JsonValue } from "../lib/json";
import { optionalText, objectRecord, textOrNull } from "./decode";

/** The members of a win entry, in the server's order. */
export const WINNING_MEMBERS = [
  "sn",
  "user",
  "amount",
  "type",
  "remark",
  "utr",
  "owner",
  "created_at",
  "game_id",
  "batch_id",
  "before_wallet",
  "after_wallet",
  "bet_id",
  "bazar",
  "number",
  "date",
] as const;

/** Kept as the server sent them, whatever their JSON type. */
const RAW_MEMBERS = ["utr", "bet_id"] as const;
type RawMember = (typeof RAW_MEMBERS)[number];
type TextMember = Exclude<(typeof WINNING_MEMBERS)[number], RawMember>;

const rawJson = v.custom<JsonValue>(() => true);

const WinningResponseSchema = objectRecord({
  ...(Object.fromEntries(
    WINNING_MEMBERS.filter((name) => !(RAW_MEMBERS as readonly string[]).includes(name)).map(
      (name) => [name, optionalText],
    ),
  ) as Record<TextMember, typeof optionalText>),
  utr: v.optional(rawJson),
  bet_id: v.optional(rawJson),
});

/** One win from the game ledger. */
export type WinningResponse = v.InferOutput<typeof WinningResponseSchema>;

export const WinningResponse = {
  /** The entry, or null when it is not an object or a text member has another type. */
  fromJson(json: unknown): WinningResponse | null {
    const result = v.safeParse(WinningResponseSchema, json);
    return result.success ? result.output : null;
  },

  /**
   * The entries of "gameledger.php" up to the first that cannot be read: the wins read
   * before it are kept. An answer that is not a list gives none.
   */
  listFromJson(json: unknown): WinningResponse[] {
    if (!Array.isArray(json)) return [];
    const entries: WinningResponse[] = [];
    for (const element of json) {
      const entry = WinningResponse.fromJson(element);
      if (entry === null) break;
      entries.push(entry);
    }
    return entries;
  },

  toJson(entry: WinningResponse): JsonObject {
    const json: JsonObject = {};
    for (const name of WINNING_MEMBERS) {
      json[name] =
        name === "utr" || name === "bet_id" ? (entry[name] ?? null) : textOrNull(entry[name]);
    }
    return json;
  },
};
