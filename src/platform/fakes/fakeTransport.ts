import type { HttpRequest, HttpResponse, HttpTransport } from "../http";

export type FakeReply =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse>);

interface Route {
  readonly path: string;
  readonly reply: FakeReply;
  readonly once: boolean;
}

/**
 * A transport that answers from a table of paths, for tests. A path matches when the
 * request's address, after the base, starts with it. A matching `once` reply is used
 * first; otherwise the latest matching `on` route wins.
 * Unmatched requests and `Error` replies reject, as a lost connection does.
 */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private routes: Route[] = [];

  constructor(private readonly baseUrl = "https://service.test/api2/") {}

  /** Answers every request to `path` with `reply`. */
  on(path: string, reply: FakeReply): this {
    this.routes.push({ path, reply, once: false });
    return this;
  }

  /** Answers the next request to `path` with `reply`, ahead of any `on` route. */
  once(path: string, reply: FakeReply): this {
    this.routes.push({ path, reply, once: true });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const relative = this.relative(request.url);
    const matches = (route: Route) => relative.startsWith(route.path);
    const onceIndex = this.routes.findLastIndex((route) => route.once && matches(route));
    const index = onceIndex >= 0 ? onceIndex : this.routes.findLastIndex(matches);
    const route = this.routes[index];
    if (route === undefined) throw new Error(`no fake reply for ${request.url}`);
    if (route.once) this.routes.splice(index, 1);
    const reply = typeof route.reply === "function" ? await route.reply(request) : route.reply;
    if (reply instanceof Error) throw reply;
    return reply;
  }

  /** The requests whose address (after the base) starts with `path`. */
  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((request) => this.relative(request.url).startsWith(path));
  }

  private relative(url: string): string {
    return url.startsWith(this.baseUrl) ? url.slice(this.baseUrl.length) : url;
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }
}

const encoder = new TextEncoder();

export function jsonReply(value: unknown, status = 200): HttpResponse {
  return {
    status,
    headers: { "content-type": "application/json" },
    body: encoder.encode(JSON.stringify(value)),
  };
}

export function textReply(
  text: string,
  status = 200,
  contentType = "text/html; charset=UTF-8",
): HttpResponse {
  return { status, headers: { "content-type": contentType }, body: encoder.encode(text) };
}

/** A reply that never comes unless the test resolves it. */
export function pendingReply(): {
  reply: (request: HttpRequest) => Promise<HttpResponse>;
  resolve: (response: HttpResponse) => void;
} {
  let resolve: (response: HttpResponse) => void = () => {};
  const promise = new Promise<HttpResponse>((settle) => {
    resolve = settle;
  });
  return { reply: () => promise, resolve };
}

export type SentField = readonly [name: string, value: string | { fileName: string; type: string }];

/** The fields of a multipart or form-encoded request body, in the order sent. */
export function sentFields(request: HttpRequest | undefined): SentField[] {
  const body = request?.body;
  if (body instanceof FormData || body instanceof URLSearchParams) {
    return [...body.entries()].map(([name, value]): SentField =>
      typeof value === "string"
        ? [name, value]
        : [name, { fileName: value.name, type: value.type }],
    );
  }
  return [];
}

/** The query of a request's address, keys in order, values decoded. */
export function sentQuery(request: HttpRequest | undefined): Array<[string, string]> {
  if (request === undefined) return [];
  return [...new URL(request.url).searchParams.entries()];
}
