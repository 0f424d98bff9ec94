/**
 * The ways an answer goes wrong, as fake-transport replies: the same kinds the sandbox
 * injects (server/src/faults), plus a hang that ends only at the request's own limit.
 */
import type { JsonValue } from "../../lib/json";
import { jsonReply, textReply, type FakeReply } from "../../platform/fakes/fakeTransport";
import type { HttpRequest, HttpResponse } from "../../platform/http";

export const FAULT_KINDS = [
  "hang",
  "error500",
  "html",
  "truncated",
  "drop",
  "empty",
  "wrongTypes",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const ERRORS_BODY = {
  errors: [{ code: "internal_error", message: "The server could not complete the request." }],
};
const HTML_PAGE =
  "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>";

/**
 * No answer at all: the request fails when its `timeoutMs` runs out (on the fake clock) or
 * its signal aborts, as the real transports do. A request without a limit waits forever.
 */
function hang(request: HttpRequest): Promise<HttpResponse> {
  return new Promise<HttpResponse>((_resolve, reject) => {
    const fail = (why: string) => reject(new Error(why));
    if (request.timeoutMs !== undefined) {
      setTimeout(() => fail("timed out"), request.timeoutMs);
    }
    request.signal?.addEventListener("abort", () => fail("aborted"), { once: true });
  });
}

/** The answer with no member of its contract type: texts and numbers true, booleans text. */
export function withWrongTypes(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (typeof value === "string" || typeof value === "number") return true;
  if (typeof value === "boolean") return String(value);
  if (value === null) return null;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, withWrongTypes(member)]),
  );
}

const json = (text: string): HttpResponse => textReply(text, 200, "application/json");

/** The reply of one fault kind to a call whose good answer is `answer`. */
export function faultReply(kind: FaultKind, answer: JsonValue): FakeReply {
  switch (kind) {
    case "hang":
      return hang;
    case "error500":
      return jsonReply(ERRORS_BODY, 500);
    case "html":
      return textReply(HTML_PAGE);
    case "truncated": {
      const text = JSON.stringify(answer);
      return json(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
    }
    case "drop":
      return new TypeError("Failed to fetch");
    case "empty":
      return json("");
    case "wrongTypes":
      return jsonReply(withWrongTypes(answer));
  }
}
