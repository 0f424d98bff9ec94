import type { HttpRequest, HttpResponse, HttpTransport } from "./http";

/** The web transport: `fetch`, with the request's limit over the whole exchange. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const limit = exchangeLimit(request);
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? null,
        signal: limit.signal,
      });
      // Reading the body stays under the same signal, so a stalled body also times out.
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } finally {
      limit.release();
    }
  }
}

/**
 * The request's own signal and its time limit as one signal. The limit is a timer let go
 * when the exchange ends (`AbortSignal.timeout` would still fire long after every answer).
 */
function exchangeLimit(request: HttpRequest): { signal: AbortSignal | null; release(): void } {
  const signals: AbortSignal[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (request.timeoutMs !== undefined) {
    const expiry = new AbortController();
    timer = setTimeout(
      () => expiry.abort(new DOMException("The request timed out.", "TimeoutError")),
      request.timeoutMs,
    );
    signals.push(expiry.signal);
  }
  if (request.signal !== undefined) signals.push(request.signal);
  const signal =
    signals.length === 0
      ? null
      : signals.length === 1
        ? (signals[0] ?? null)
        : AbortSignal.any(signals);
  return { signal, release: () => clearTimeout(timer) };
}
