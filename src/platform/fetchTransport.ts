import type { HttpRequest, HttpResponse, HttpTransport } from "./http";

/** The web transport: `fetch`, with the request's limit as an `AbortSignal` over the whole exchange. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const signal = combinedSignal(request);
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
      signal,
    });
    // Reading the body stays under the same signal, so a stalled body also times out.
    const body = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body };
  }
}

function combinedSignal(request: HttpRequest): AbortSignal | null {
  const signals: AbortSignal[] = [];
  if (request.timeoutMs !== undefined) signals.push(AbortSignal.timeout(request.timeoutMs));
  if (request.signal !== undefined) signals.push(request.signal);
  if (signals.length === 0) return null;
  return signals.length === 1 ? (signals[0] ?? null) : AbortSignal.any(signals);
}
