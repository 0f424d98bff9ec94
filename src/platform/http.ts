/** How requests leave the device: `fetch` on the web, native HTTP on Android (no CORS there). */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Readonly<Record<string, string>>;
  /** FormData for multipart, URLSearchParams for form-encoded, text for JSON. */
  body?: FormData | URLSearchParams | string;
  /** Whole-exchange limit; the transport rejects when it runs out. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpTransport {
  /** Rejects on any transport failure (no network, refused, time-out, abort). */
  send(request: HttpRequest): Promise<HttpResponse>;
}
