import type { HttpRequest, HttpTransport } from "../platform/http";
import { decodeBodyText } from "./bodyText";
import { toUrlEncoded, type FormFields } from "./formFields";
import type { JsonValue } from "../lib/json";

/**
 * Direct calls: the requests that some screens send to the service without the
 * envelope of `ApiClient` (the mobile check, the welcome message, the update check,
 * the withdrawal list and both cancellations, the crash game, the charts).
 *
 * - Addresses are the service base URL + the given path; build queries with
 *   `withQuery` so every value is percent-encoded.
 * - The answer's text is decoded by the same character-set rule as the envelope's;
 *   read it with `parseJson`. No status is accepted for the caller: it checks
 *   `statusCode` itself (these calls mostly accept 200 only).
 * - These calls have no limit of their own in the contract; each ends after
 *   120 seconds (`limitMs`) as `{ kind: "failed" }`, as does any transport error.
 *   An optional `signal` lets a closing screen drop its call.
 */
export type DirectAnswer =
  | { readonly kind: "received"; readonly statusCode: number; readonly text: string }
  | { readonly kind: "failed" };

export const DIRECT_CALL_LIMIT_MS = 120_000;

export class DirectClient {
  constructor(
    private readonly transport: HttpTransport,
    readonly baseUrl: string,
    private readonly limitMs: number = DIRECT_CALL_LIMIT_MS,
  ) {}

  get(path: string, signal?: AbortSignal): Promise<DirectAnswer> {
    return this.send({ method: "GET", url: this.baseUrl + path, headers: {} }, signal);
  }

  /** POST with a JSON body ("Content-Type: application/json"). */
  postJson(path: string, value: JsonValue, signal?: AbortSignal): Promise<DirectAnswer> {
    return this.send(
      {
        method: "POST",
        url: this.baseUrl + path,
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(value),
      },
      signal,
    );
  }

  /** Form-encoded POST (application/x-www-form-urlencoded), fields in order. */
  postForm(path: string, fields: FormFields, signal?: AbortSignal): Promise<DirectAnswer> {
    return this.send(
      {
        method: "POST",
        url: this.baseUrl + path,
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: toUrlEncoded(fields),
      },
      signal,
    );
  }

  private async send(request: HttpRequest, signal: AbortSignal | undefined): Promise<DirectAnswer> {
    try {
      const response = await this.transport.send({
        ...request,
        timeoutMs: this.limitMs,
        ...(signal === undefined ? {} : { signal }),
      });
      return { kind: "received", statusCode: response.status, text: decodeBodyText(response) };
    } catch {
      return { kind: "failed" };
    }
  }
}
