import type { JsonObject } from "../lib/json";
import { memberOf } from "../lib/json";
import { DecodeError } from "../model/decodeError";
import { debugLog } from "../platform/debugLog";

/** What a screen says of an answer it cannot read; the details go to the debug log. */
export const UNREADABLE_ANSWER = "the server's answer could not be read.";

/** The server's "msg" when it is text; anything else shows nothing. */
export function messageOf(body: JsonObject): string | null {
  const message = memberOf(body, "msg");
  return typeof message === "string" ? message : null;
}

/**
 * Whether a send's answer can be read at all: its "success" is text or a number, or it
 * gives its "msg" as text. One without either (every member of another JSON type) cannot
 * say whether the send was taken, so it counts as no answer.
 */
export function isReadableSendAnswer(body: JsonObject): boolean {
  const success = memberOf(body, "success");
  return typeof success === "string" || typeof success === "number" || messageOf(body) !== null;
}

/** The decoded record, or null when the answer does not have its shape. */
export function decodeOrNull<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    debugLog("Undecodable answer:", error.message);
    return null;
  }
}
