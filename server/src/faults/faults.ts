import type { MiddlewareHandler } from "hono";
import type { IncomingMessage } from "node:http";

export const FAULT_KINDS = ["delay", "error500", "html", "truncated", "drop", "reset"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** How many more requests to the endpoint it applies to. */
  remaining: number;
  /** For "delay": how long to wait before answering normally. */
  delayMs: number;
  /** For "html": the status of the page. */
  status: number;
}

/** Faults armed by the admin API, per endpoint ("home.php", or "*" for every endpoint), for the next N requests. */
export class FaultBoard {
  private readonly armed = new Map<string, Fault>();

  arm(endpoint: string, fault: Fault): void {
    this.armed.set(endpoint, { ...fault });
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.armed.clear();
    else this.armed.delete(endpoint);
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

/** Applies armed faults to `/api2/<endpoint>` requests before (or, for truncation and reset, after) the real handler. */
export function faultMiddleware(board: FaultBoard): MiddlewareHandler {
  return async (c, next) => {
    const endpoint = new URL(c.req.url).pathname.replace(/^\/api2\//, "");
    const fault = board.take(endpoint);
    if (!fault) return next();
    switch (fault.kind) {
      case "delay":
        await sleep(fault.delayMs);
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
        const headers = new Headers(c.res.headers);
        headers.delete("content-length");
        c.res = new Response(text.slice(0, Math.max(1, Math.floor(text.length / 2))), {
          status: c.res.status,
          headers,
        });
        return;
      }
    }
  };
}
