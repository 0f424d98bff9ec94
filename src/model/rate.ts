import type * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { absentWhenNull, decodeWith, objectRecord, textMembers, writeTextMembers } from "./decode";

/** The eight rate texts, shared by the answer and both of its rate sets. */
export const RATE_TEXT_MEMBERS = [
  "sn",
  "single",
  "jodi",
  "singlepatti",
  "doublepatti",
  "triplepatti",
  "halfsangam",
  "fullsangam",
] as const;

const rateSet = objectRecord(textMembers(RATE_TEXT_MEMBERS));

/** A rate set: built when the key is present and not null; otherwise absent. */
const optionalRateSet = absentWhenNull(rateSet);

/** The Gali/Desawar rates ("single" pays a haruf, "jodi" a jodi). */
export type Delhi = v.InferOutput<typeof rateSet>;
/** A second rate set, read and not shown. */
export type Star = v.InferOutput<typeof rateSet>;

export const RateResponseSchema = objectRecord({
  ...textMembers(RATE_TEXT_MEMBERS),
  delhi: optionalRateSet,
  star: optionalRateSet,
});

export type RateResponse = v.InferOutput<typeof RateResponseSchema>;

export const RateResponse = {
  empty(): RateResponse {
    return {};
  },

  /** Every text must be text or null, and each rate set an object or null. */
  fromJson(json: unknown): RateResponse {
    return decodeWith("RateResponse", RateResponseSchema, json);
  },

  /** The eight texts (absent as null), then "delhi" and "star" only when present. */
  toJson(record: RateResponse): JsonObject {
    const { delhi, star, ...texts } = record;
    const json = writeTextMembers(RATE_TEXT_MEMBERS, texts);
    if (delhi !== undefined) json.delhi = writeTextMembers(RATE_TEXT_MEMBERS, delhi);
    if (star !== undefined) json.star = writeTextMembers(RATE_TEXT_MEMBERS, star);
    return json;
  },
};
