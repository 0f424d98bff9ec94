import type { HttpRequest, HttpResponse, HttpTransport } from "../platform/http";
import type { KeyValueStore } from "../platform/keyValueStore";
import { FAILED_RESPONSE, type ApiResponse, type JsonBody } from "./ApiResponse";
import { decodeBodyText } from "./bodyText";
import { toFormData, type FormFields, type UploadFile } from "./formFields";
import { parseJson } from "../lib/json";
import { firstMemberAt, firstMemberOfFirstElement } from "./receivedOrder";

export interface ApiClientLimits {
  /** `getData`'s limit on the whole exchange. */
  readonly getTimeoutMs: number;
  /** The POSTs have no limit of their own; this one keeps a spinner from turning forever. */
  readonly postTimeoutMs: number;
}

export const DEFAULT_API_LIMITS: ApiClientLimits = { getTimeoutMs: 30_000, postTimeoutMs: 120_000 };

/** Thrown inside `handleResponse` for answers that count as a transport failure. */
export class RejectedAnswerError extends Error {
  override readonly name = "RejectedAnswerError";
}

/**
 * The one way the repository talks to the operator's server. Every operation
 * resolves to the envelope; nothing throws out of it.
 */
export class ApiClient {
  readonly baseUrl: string;
  private headers: Readonly<Record<string, string>> = {};

  constructor(
    // Held for the header rebuilds: no user, session or token value goes into a header.
    private readonly store: KeyValueStore,
    /** Shared with the repository's direct calls, which skip the envelope. */
    readonly transport: HttpTransport,
    baseUrl: string,
    private readonly limits: ApiClientLimits = DEFAULT_API_LIMITS,
  ) {
    this.baseUrl = baseUrl;
    this.updateHeader();
  }

  /** Rebuilt whenever the session changes; it always holds the one form content type. */
  updateHeader(): void {
    this.headers = { "Content-Type": "application/x-www-form-urlencoded" };
  }

  get headerMap(): Readonly<Record<string, string>> {
    return this.headers;
  }

  getData(path: string): Promise<ApiResponse> {
    return this.exchange({
      method: "GET",
      url: this.baseUrl + path,
      headers: this.headers,
      timeoutMs: this.limits.getTimeoutMs,
    });
  }

  /** Multipart POST to base URL + path; the header map goes along, minus its content type. */
  postData(path: string, fields: FormFields): Promise<ApiResponse> {
    const headers = Object.fromEntries(
      Object.entries(this.headers).filter(([name]) => name.toLowerCase() !== "content-type"),
    );
    return this.exchange({
      method: "POST",
      url: this.baseUrl + path,
      headers,
      body: toFormData(fields),
      timeoutMs: this.limits.postTimeoutMs,
    });
  }

  /** Multipart POST to an address the caller has joined already, without the header map. */
  postMultipartData(address: string, fields: FormFields): Promise<ApiResponse> {
    return this.postMultipartWithFile(address, fields, null);
  }

  /** As `postMultipartData`, with the file (if any) as the part "file". */
  postMultipartWithFile(
    address: string,
    fields: FormFields,
    file: UploadFile | null,
  ): Promise<ApiResponse> {
    return this.exchange({
      method: "POST",
      url: address,
      headers: {},
      body: toFormData(fields, file),
      timeoutMs: this.limits.postTimeoutMs,
    });
  }

  /**
   * Builds the envelope from a received answer. Throws `RejectedAnswerError` for the
   * server's error objects that count as a failure; the operations turn that into status 1.
   */
  handleResponse(response: HttpResponse): ApiResponse {
    const text = decodeBodyText(response);
    const reading = parseJson(text);
    const body: JsonBody = reading.ok && reading.value !== null ? reading.value : text;
    const envelope: ApiResponse = { kind: "received", statusCode: response.status, body };
    if (response.status === 200 || typeof body === "string") return envelope;
    if (typeof body !== "object" || Array.isArray(body)) return envelope;

    const first = firstMemberAt(text, 0);
    if (first === null) return envelope;
    if (first.name === "errors") {
      const inner = firstMemberOfFirstElement(text, first.valueAt);
      if (inner?.name === "code") throw new RejectedAnswerError("error list answer");
    }
    if (first.name.startsWith("message")) {
      const message = Object.hasOwn(body, "message") ? body.message : null;
      if (message !== null && typeof message !== "string") {
        throw new RejectedAnswerError("message answer without a text message");
      }
    }
    return envelope;
  }

  private async exchange(request: HttpRequest): Promise<ApiResponse> {
    try {
      const response = await this.transport.send(request);
      return this.handleResponse(response);
    } catch {
      return FAILED_RESPONSE;
    }
  }
}
