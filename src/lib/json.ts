/** JSON values as the server sends them, and reading text into them without throwing. */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [name: string]: JsonValue;
}

export type JsonReading = { readonly ok: true; readonly value: JsonValue } | { readonly ok: false };

export function parseJson(text: string): JsonReading {
  try {
    // JSON.parse gives only JSON values, so the cast states what it returns.
    return { ok: true, value: JSON.parse(text) as JsonValue };
  } catch {
    return { ok: false };
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An own member of an object body; inherited names ("constructor") are not members. */
export function memberOf(value: unknown, name: string): JsonValue | undefined {
  if (!isJsonObject(value) || !Object.hasOwn(value, name)) return undefined;
  return value[name];
}
