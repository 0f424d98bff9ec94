import { isJsonObject, type JsonObject, type JsonValue } from "../lib/json";

/**
 * The envelope every `ApiClient` operation returns. A transport failure is status 1
 * with no body, never an exception; a body is the decoded JSON value of the answer,
 * or its raw text when that is not JSON or is "null".
 */
export type ApiResponse = ReceivedResponse | FailedResponse;

export type JsonBody = Exclude<JsonValue, null>;

export interface ReceivedResponse {
  readonly kind: "received";
  readonly statusCode: number;
  readonly body: JsonBody;
}

export interface FailedResponse {
  readonly kind: "failed";
  readonly statusCode: 1;
  readonly body: undefined;
}

export const FAILED_RESPONSE: FailedResponse = Object.freeze({
  kind: "failed",
  statusCode: 1,
  body: undefined,
});

/** The answer arrived with one of these HTTP statuses (most loads accept 200 and 400). */
export function hasStatus(
  response: ApiResponse,
  ...statuses: readonly number[]
): response is ReceivedResponse {
  return response.kind === "received" && statuses.includes(response.statusCode);
}

/** The body when it is a JSON object; text, lists and the failure envelope give null. */
export function objectBody(response: ApiResponse): JsonObject | null {
  return isJsonObject(response.body) ? response.body : null;
}

/** The object body of an answer with one of these statuses; anything else gives null. */
export function acceptedObject(
  response: ApiResponse,
  ...statuses: readonly number[]
): JsonObject | null {
  return hasStatus(response, ...statuses) ? objectBody(response) : null;
}
