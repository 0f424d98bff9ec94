import * as v from "valibot";
import { isJsonObject, type JsonObject, type JsonValue } from "../api/json";

/** A server answer that does not have the shape its record requires. */
export class DecodeError extends Error {
  override readonly name = "DecodeError";

  constructor(
    readonly record: string,
    readonly detail: string,
  ) {
    super(`${record}: ${detail}`);
  }
}

/** A member that is text or null; null and a missing name both leave it absent. */
export const optionalText = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => value ?? undefined),
);

export type TextMembers<Names extends readonly string[]> = {
  [Name in Names[number]]: typeof optionalText;
};

/** One text-or-null entry per name, for a record made of such members. */
export function textMembers<const Names extends readonly string[]>(
  names: Names,
): TextMembers<Names> {
  return Object.fromEntries(names.map((name) => [name, optionalText])) as TextMembers<Names>;
}

/** A JSON object; valibot's object schema alone would also take a list. */
export function objectRecord<const Entries extends v.ObjectEntries>(entries: Entries) {
  const object = v.object(entries);
  return v.pipe(
    v.custom<v.InferInput<typeof object>>(isJsonObject, "expected a JSON object"),
    object,
  );
}

export function decodeWith<const Schema extends v.GenericSchema>(
  record: string,
  schema: Schema,
  json: unknown,
): v.InferOutput<Schema> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const [issue] = result.issues;
  const path = v.getDotPath(issue);
  throw new DecodeError(record, path === null ? issue.message : `${path}: ${issue.message}`);
}

/** Writes the named members in order, absent ones as null. */
export function writeTextMembers(
  names: readonly string[],
  record: Readonly<Record<string, string | undefined>>,
): JsonObject {
  const json: JsonObject = {};
  for (const name of names) json[name] = textOrNull(record[name]);
  return json;
}

export function textOrNull(value: string | undefined): JsonValue {
  return value ?? null;
}
