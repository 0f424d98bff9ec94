import * as v from "valibot";
import type { JsonObject, JsonValue } from "../lib/json";
import {
  decodeWith,
  listLeavingOut,
  objectRecord,
  textMembers,
  textOrNull,
  writeTextMembers,
} from "./decode";
import { RATE_TEXT_MEMBERS } from "./rate";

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

/** The market list's answer carries the same eight rate texts as "rate.php". */
export const GALI_DESAWAR_TEXT_MEMBERS = RATE_TEXT_MEMBERS;

/** Where a decoder tells a developer what it passed over. */
type DecodeLog = (message: string) => void;

/**
 * The day's answer: the market list is a list or nothing. One market that cannot be read
 * is left out (the board shows the rest) rather than failing the whole day's list.
 */
function responseSchema(log: DecodeLog) {
  return objectRecord({
    ...textMembers(GALI_DESAWAR_TEXT_MEMBERS),
    data: listLeavingOut(DataSchema, (position, problem) =>
      log(`Market ${position} left out: ${problem}`),
    ),
  });
}

const GaliDesawarResponseSchema = responseSchema(() => {});

export type GaliDesawarResponse = v.InferOutput<typeof GaliDesawarResponseSchema>;

export const GaliDesawarResponse = {
  empty(): GaliDesawarResponse {
    return {};
  },

  /**
   * The eight scalars must be text or null and "data" a list or null; otherwise the
   * whole answer fails. Within the list, each unreadable market is skipped.
   */
  fromJson(json: unknown, log?: DecodeLog): GaliDesawarResponse {
    const schema = log === undefined ? GaliDesawarResponseSchema : responseSchema(log);
    return decodeWith("GaliDesawarResponse", schema, json);
  },

  /** The eight scalars, then "data" only when the list is present. */
  toJson(record: GaliDesawarResponse): JsonObject {
    const { data, ...texts } = record;
    const json = writeTextMembers(GALI_DESAWAR_TEXT_MEMBERS, texts);
    if (data !== undefined) json.data = data.map(Data.toJson);
    return json;
  },
};
