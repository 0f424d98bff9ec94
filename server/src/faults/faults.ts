import type { MiddlewareHandler } from "hono";
import type { IncomingMessage } from "node:http";

export const FAULT_KINDS = [
  "delay",
  "error500",
  "html",
  "truncated",
  "empty",
  "wrongTypes",
  "drop",
  "reset",
  "lateAnswer",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** How many more requests to the endpoint it applies to. */
  remaining: number;
  /** For "delay": how long to wait before answering normally; for "lateAnswer", after handling. */
  delayMs: number;
  /** For "html": the status of the page. */
  status: number;
}

/** Faults armed by the admin API, per endpoint ("home.php", or "*" for every endpoint), for the next N requests. */
export class FaultBoard {
  private readonly armed = new Map<string, Fault>();
  private holding = 0;
  /** Late answers still held, by endpoint: clearing the endpoint's faults lets them go. */
  private readonly lateAnswers = new Map<string, Set<() => void>>();

  /** How many delayed requests are still held back, so a test can wait for their answers. */
  get held(): number {
    return this.holding;
  }

  /** Holds a request back for `ms`, counted in `held` meanwhile. */
  async hold(ms: number): Promise<void> {
    this.holding += 1;
    try {
      await sleep(ms);
    } finally {
      this.holding -= 1;
    }
  }

  /** Holds a handled request's answer for `ms`, or until the endpoint's faults are cleared. */
  async holdAnswer(endpoint: string, ms: number): Promise<void> {
    const waiting = this.lateAnswers.get(endpoint) ?? new Set<() => void>();
    this.lateAnswers.set(endpoint, waiting);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    waiting.add(release);
    this.holding += 1;
    try {
      const timer = setTimeout(release, ms);
      await released;
      clearTimeout(timer);
    } finally {
      this.holding -= 1;
      waiting.delete(release);
    }
  }

  arm(endpoint: string, fault: Fault): void {
    this.armed.set(endpoint, { ...fault });
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.armed.clear();
    else this.armed.delete(endpoint);
    for (const [held, waiting] of this.lateAnswers) {
      if (endpoint !== undefined && endpoint !== held) continue;
      for (const release of [...waiting]) release();
    }
  }

  list(): { endpoint: string; fault: Fault }[] {
    return [...this.armed].map(([endpoint, fault]) => ({ endpoint, fault: { ...fault } }));
  }

  /** Takes one use of the fault that applies to this endpoint, if any. */
  take(endpoint: string): Fault | null {
    for (const key of [endpoint, "*"]) {
      const f = this.armed.get(key);
      if (!f) continue;
      f.remaining -= 1;
      if (f.remaining <= 0) this.armed.delete(key);
      return { ...f };
    }
    return null;
  }
}

const ERRORS_BODY = {
  errors: [{ code: "internal_error", message: "The server could not complete the request." }],
};
const HTML_PAGE =
  "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The upstream server is not answering.</p></body></html>";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the node adapter hands over the raw request, so a dropped connection can be a real one. */
type NodeBindings = { incoming?: IncomingMessage };

export class DroppedConnection extends Error {
  constructor() {
    super("connection dropped by an injected fault");
  }
}

/**
 * The same answer with no member of the type the contract gives it: every text and number
 * becomes `true`, every boolean its text; lists and objects keep their shape, null stays.
 */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (typeof value === "string" || typeof value === "number") return true;
  if (typeof value === "boolean") return String(value);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, withWrongTypes(member)]),
    );
  }
  return value;
}

/** The handled answer's status and headers around another body (no stale length). */
function answerWithBody(res: Response, body: string): Response {
  const headers = new Headers(res.headers);
  headers.delete("content-length");
  return new Response(body, { status: res.status, headers });
}

/**
 * Applies armed faults to `/api2/<endpoint>` requests before the real handler, or after it
 * for the kinds that spoil an answer whose work is done (truncated, empty, wrongTypes, reset).
 */
export function faultMiddleware(board: FaultBoard): MiddlewareHandler {
  return async (c, next) => {
    const endpoint = new URL(c.req.url).pathname.replace(/^\/api2\//, "");
    const fault = board.take(endpoint);
    if (!fault) return next();
    switch (fault.kind) {
      case "delay":
        await board.hold(fault.delayMs);
        return next();
      case "error500":
        return c.json(ERRORS_BODY, 500);
      case "html":
        return c.html(HTML_PAGE, fault.status as 200);
      case "drop": {
        const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
        if (socket) socket.destroy();
        throw new DroppedConnection();
      }
      case "lateAnswer":
        // The work is done (a cash-out is paid) while its answer is still on its way.
        await next();
        await board.holdAnswer(endpoint, fault.delayMs);
        return;
      case "reset": {
        // The work is done (a bet is placed), then the answer is lost to a reset, after which a
        // browser may send the same POST again by itself.
        await next();
        const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
        if (socket) socket.resetAndDestroy();
        throw new DroppedConnection();
      }
      case "truncated": {
        await next();
        const text = await c.res.text();
        c.res = answerWithBody(c.res, text.slice(0, Math.max(1, Math.floor(text.length / 2))));
        return;
      }
      case "empty": {
        await next();
        c.res = answerWithBody(c.res, "");
        return;
      }
      case "wrongTypes": {
        await next();
        const text = await c.res.text();
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // Not JSON to begin with: nothing to retype.
          c.res = answerWithBody(c.res, text);
          return;
        }
        c.res = answerWithBody(c.res, JSON.stringify(withWrongTypes(json)));
        return;
      }
    }
  };
}
