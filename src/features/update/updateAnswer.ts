import * as v from "valibot";
import type { DirectAnswer } from "../../api/DirectClient";
import { parseJson } from "../../lib/json";
import {
  absentWhenNull,
  decodeWith,
  DecodeError,
  objectRecord,
  optionalText,
} from "../../model/decode";
import { DEFAULT_UPDATE_MESSAGE, type UpdateOffer } from "./updateOffer";

/**
 * The answer of "app_update.php". The version is required; "force_update" is a JSON
 * boolean, absent meaning not forced; a member of another type fails the whole answer.
 */
const UpdateAnswerSchema = objectRecord({
  latest_version: v.string(),
  // A check of its own: valibot's boolean() would be the first screen's only user of it.
  force_update: absentWhenNull(
    v.custom<boolean>((value) => typeof value === "boolean", "expected a JSON boolean"),
  ),
  message: optionalText,
  apk_url: optionalText,
});

export type UpdateAnswer = v.InferOutput<typeof UpdateAnswerSchema>;

/** The decoded answer when the status is 200 and the body is one; otherwise null. */
export function readUpdateAnswer(answer: DirectAnswer): UpdateAnswer | null {
  if (answer.kind !== "received" || answer.statusCode !== 200) return null;
  const json = parseJson(answer.text);
  if (!json.ok) return null;
  try {
    return decodeWith("UpdateAnswer", UpdateAnswerSchema, json.value);
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}

/** What the dialog offers for an answer; a missing text falls back to the default one. */
export function offerOfAnswer(answer: UpdateAnswer): UpdateOffer {
  return {
    apkUrl: answer.apk_url ?? "",
    version: answer.latest_version,
    forceUpdate: answer.force_update ?? false,
    message: answer.message ?? DEFAULT_UPDATE_MESSAGE,
  };
}
