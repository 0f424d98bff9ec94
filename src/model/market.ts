import * as v from "valibot";
import type { JsonObject, JsonValue } from "../api/json";
import { debugLog } from "../platform/debugLog";
import {
  DecodeError,
  decodeWith,
  objectRecord,
  textMembers,
  textOrNull,
  writeTextMembers,
} from "./decode";

/**
 * One market of "delhi_markets.php". Not the bid record of the bid history, which
 * bears the same name: a file that needs both imports them under aliases.
 */
export const DATA_MEMBERS = [
  "close_time",
  "open_time",
  "jodi_time",
  "jodi_amount",
  "days",
  "is_open",
  "time",
  "today_result",
  "yesterday_result",
  "market",
  "is_close",
  "name2",
] as const;

type DataTextMember = Exclude<(typeof DATA_MEMBERS)[number], "days">;

const DATA_TEXT_MEMBERS = DATA_MEMBERS.filter((name): name is DataTextMember => name !== "days");

/** "days" keeps whatever JSON value arrives (null included); only a missing name leaves it absent. */
const rawJson = v.custom<JsonValue>(() => true);

export const DataSchema = objectRecord({
  ...textMembers(DATA_TEXT_MEMBERS as readonly DataTextMember[]),
  days: v.optional(rawJson),
});

export type Data = v.InferOutput<typeof DataSchema>;

export const Data = {
  empty(): Data {
    return {};
  },

  /** Every member but "days" must be text or null. */
  fromJson(json: unknown): Data {
    return decodeWith("Data", DataSchema, json);
  },

  toJson(record: Data): JsonObject {
    const json: JsonObject = {};
    for (const name of DATA_MEMBERS) {
      json[name] = name === "days" ? (record.days ?? null) : textOrNull(record[name]);
    }
    return json;
  },

  /** Takes bets now: "is_open" is exactly "1" ("01", absent and the rest are closed). */
  isOpen(record: Data): boolean {
    return record.is_open === "1";
  },
};

export const GALI_DESAWAR_TEXT_MEMBERS = [
  "sn",
  "single",
  "jodi",
  "singlepatti",
  "doublepatti",
  "triplepatti",
  "halfsangam",
  "fullsangam",
] as const;

/**
 * The market list: a list or nothing. One market that cannot be read is left out
 * (the board shows the rest) rather than failing the whole day's list.
 */
const marketList = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((items) => (items === null || items === undefined ? undefined : readMarkets(items))),
);

export const GaliDesawarResponseSchema = objectRecord({
  ...textMembers(GALI_DESAWAR_TEXT_MEMBERS),
  data: marketList,
});

export type GaliDesawarResponse = v.InferOutput<typeof GaliDesawarResponseSchema>;

export const GaliDesawarResponse = {
  empty(): GaliDesawarResponse {
    return {};
  },

  /**
   * The eight scalars must be text or null and "data" a list or null; otherwise the
   * whole answer fails. Within the list, each unreadable market is skipped.
   */
  fromJson(json: unknown): GaliDesawarResponse {
    return decodeWith("GaliDesawarResponse", GaliDesawarResponseSchema, json);
  },

  /** The eight scalars, then "data" only when the list is present. */
  toJson(record: GaliDesawarResponse): JsonObject {
    const { data, ...texts } = record;
    const json = writeTextMembers(GALI_DESAWAR_TEXT_MEMBERS, texts);
    if (data !== undefined) json.data = data.map(Data.toJson);
    return json;
  },
};

function readMarkets(items: readonly unknown[]): Data[] {
  const markets: Data[] = [];
  items.forEach((item, position) => {
    try {
      markets.push(Data.fromJson(item));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      debugLog(`Market ${position} left out: ${error.detail}`);
    }
  });
  return markets;
}
