/*
 * Decodes and writes one slider entry, with its type, schema and JSON key order all taken from a
 * single list of names.
 */
import type * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { decodeWith, objectRecord, textMembers, writeTextMembers } from "./decode";

/** One home slider entry; the client reads only "image". */
export const IMAGES_MEMBERS = ["sn", "image", "verify", "refer", "data"] as const;

/**
 * Each listed member is text or absent; a number in one refuses the entry.
 */
export const ImagesSchema = objectRecord(textMembers(IMAGES_MEMBERS));

export type Images = v.InferOutput<typeof ImagesSchema>;

export const Images = {
  empty(): Images {
    return {};
  },

  fromJson(json: unknown): Images {
    return decodeWith("Images", ImagesSchema, json);
  },

  toJson(record: Images): JsonObject {
    return writeTextMembers(IMAGES_MEMBERS, record);
  },
};
