import * as v from "valibot";
import { isJsonObject, type JsonObject, type JsonValue } from "../lib/json";
import { DecodeError } from "./decodeError";

// Its own module: the first screen catches it without taking the schema library along.
export { DecodeError } from "./decodeError";

/** A member that is what `schema` reads, or null; null and a missing name both leave it absent. */
export function absentWhenNull<const Schema extends v.GenericSchema>(schema: Schema) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

/** A member that is text or null; null and a missing name both leave it absent. */
export const optionalText = absentWhenNull(v.string());

export type Members<Names extends readonly string[], Schema> = {
  [Name in Names[number]]: Schema;
};

/** The same schema for every name, for a record whose members all read alike. */
export function membersOf<const Names extends readonly string[], const Schema>(
  names: Names,
  schema: Schema,
): Members<Names, Schema> {
  return Object.fromEntries(names.map((name) => [name, schema])) as Members<Names, Schema>;
}

export type TextMembers<Names extends readonly string[]> = Members<Names, typeof optionalText>;

/** One text-or-null entry per name, for a record made of such members. */
export function textMembers<const Names extends readonly string[]>(
  names: Names,
): TextMembers<Names> {
  return membersOf(names, optionalText);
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
  throw new DecodeError(record, firstProblem(result.issues));
}

function firstProblem(issues: readonly [v.BaseIssue<unknown>, ...v.BaseIssue<unknown>[]]): string {
  const [issue] = issues;
  const path = v.getDotPath(issue);
  return path === null ? issue.message : `${path}: ${issue.message}`;
}

/**
 * A list member, or null (absent), whose entries are read one by one: an entry that
 * `entry` cannot read is left out, and `onLeftOut` hears where and why, while the rest
 * still arrive. Any other value than a list or null fails the record.
 */
export function listLeavingOut<const Schema extends v.GenericSchema>(
  entry: Schema,
  onLeftOut?: (position: number, problem: string) => void,
) {
  return v.pipe(
    v.nullish(v.array(v.unknown())),
    v.transform((items) => {
      if (items === null || items === undefined) return undefined;
      const read: v.InferOutput<Schema>[] = [];
      items.forEach((item, position) => {
        const result = v.safeParse(entry, item);
        if (result.success) read.push(result.output);
        else onLeftOut?.(position, firstProblem(result.issues));
      });
      return read;
    }),
  );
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
