import type { Hono, MiddlewareHandler } from "hono";
import * as v from "valibot";

/** An answer the operator has written by hand for the next requests of one endpoint. */
export interface CannedAnswer {
  status: number;
  body: unknown;
  /** How many more requests it answers. */
  remaining: number;
}

export const CannedAnswerBody = v.object({
  endpoint: v.pipe(
    v.string(),
    v.regex(/^[A-Za-z0-9_]+\.php$/, "endpoint must be a file name such as imb.php"),
  ),
  body: v.unknown(),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599)), 200),
  count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(10000)), 1),
});

/**
 * Answers that stand in for an endpoint's own, so a test can make the server say what the
 * sandbox never would on its own (a refusal of its choosing, a payment page on a script
 * address, a chat file anywhere). A canned answer does nothing else: no bet, no order.
 */
export class CannedAnswers {
  private readonly armed = new Map<string, CannedAnswer>();

  arm(endpoint: string, answer: CannedAnswer): void {
    this.armed.set(endpoint, { ...answer });
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.armed.clear();
    else this.armed.delete(endpoint);
  }

  list(): { endpoint: string; status: number; remaining: number }[] {
    return [...this.armed].map(([endpoint, a]) => ({
      endpoint,
      status: a.status,
      remaining: a.remaining,
    }));
  }

  /** Takes one use of the endpoint's answer, if one is armed. */
  take(endpoint: string): CannedAnswer | null {
    const answer = this.armed.get(endpoint);
    if (!answer) return null;
    answer.remaining -= 1;
    if (answer.remaining <= 0) this.armed.delete(endpoint);
    return { ...answer };
  }
}

/** Answers `/api2/<endpoint>` from the board before the real handler runs (after the headers). */
export function cannedAnswerMiddleware(board: CannedAnswers): MiddlewareHandler {
  return async (c, next) => {
    const endpoint = new URL(c.req.url).pathname.replace(/^\/api2\//, "");
    const answer = board.take(endpoint);
    if (!answer) return next();
    return c.json(answer.body, answer.status as 200);
  };
}

/** `GET answers`, `POST answers`, `DELETE answers[?endpoint=]`. */
export function registerCannedAnswerAdmin(admin: Hono, board: CannedAnswers): void {
  admin.get("/answers", (c) => c.json({ ok: true, answers: board.list() }));
  admin.post("/answers", async (c) => {
    let json: unknown;
    try {
      json = await c.req.json();
    } catch {
      return c.json({ ok: false, error: "The body must be JSON" }, 400);
    }
    const parsed = v.safeParse(CannedAnswerBody, json);
    if (!parsed.success) return c.json({ ok: false, error: v.summarize(parsed.issues) }, 400);
    const { endpoint, body, status, count } = parsed.output;
    if (body === undefined) return c.json({ ok: false, error: "body is required" }, 400);
    board.arm(endpoint, { status, body, remaining: count });
    return c.json({ ok: true, answers: board.list() });
  });
  admin.delete("/answers", (c) => {
    board.clear(c.req.query("endpoint"));
    return c.json({ ok: true, answers: board.list() });
  });
}
