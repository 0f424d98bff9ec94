import type { Context, Hono } from "hono";
import * as v from "valibot";
import { formatRupees, parseRupeesToPaise } from "../money/amounts.ts";
import type { AviatorEngine, BetLimits } from "./engine.ts";

/** The lowest bet an operator may set: one rupee. */
const MIN_BET_FLOOR_PAISE = 100;

const Amount = v.union([v.string(), v.number()]);
/** Unknown members are refused, so a misspelt name cannot look like a change that took. */
const LimitsBody = v.strictObject({
  min_bet: v.optional(Amount),
  max_bet: v.optional(Amount),
  betting_enabled: v.optional(v.boolean()),
});

type Outcome = { ok: true; limits: BetLimits } | { ok: false; error: string };

function paiseOf(amount: string | number, name: string): number | string {
  return parseRupeesToPaise(String(amount)) ?? `${name} must be rupees with at most two decimals`;
}

/** The limits after a change, checked as a whole so that a refused body changes nothing. */
function nextLimits(current: BetLimits, body: v.InferOutput<typeof LimitsBody>): Outcome {
  const min = body.min_bet === undefined ? current.minBetPaise : paiseOf(body.min_bet, "min_bet");
  if (typeof min === "string") return { ok: false, error: min };
  const max = body.max_bet === undefined ? current.maxBetPaise : paiseOf(body.max_bet, "max_bet");
  if (typeof max === "string") return { ok: false, error: max };
  if (min < MIN_BET_FLOOR_PAISE) return { ok: false, error: "min_bet must be at least 1 rupee" };
  if (max < min) {
    return {
      ok: false,
      error: `max_bet (${formatRupees(max)}) must be at least min_bet (${formatRupees(min)})`,
    };
  }
  return {
    ok: true,
    limits: {
      minBetPaise: min,
      maxBetPaise: max,
      bettingEnabled: body.betting_enabled ?? current.bettingEnabled,
    },
  };
}

function limitsReply(engine: AviatorEngine) {
  const snap = engine.snapshot();
  const { limits } = engine;
  return {
    ok: true,
    min_bet: formatRupees(limits.minBetPaise),
    max_bet: formatRupees(limits.maxBetPaise),
    betting_enabled: limits.bettingEnabled,
    round_id: snap.round.id,
    phase: snap.phase,
  };
}

const problem = (c: Context, error: string) => c.json({ ok: false, error }, 400);

/**
 * Operator side of the crash game, behind the admin token: GET aviator reads the bet limits and the
 * current phase; PATCH aviator {min_bet?, max_bet?, betting_enabled?} changes them from the next bet on.
 */
export function registerAviatorAdmin(admin: Hono, engine: AviatorEngine): void {
  admin.get("/aviator", (c) => c.json(limitsReply(engine)));

  admin.patch("/aviator", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return problem(c, "The body must be JSON");
    }
    // The object schema would read a list as an empty object.
    if (Array.isArray(body)) return problem(c, "The body must be a JSON object");
    const parsed = v.safeParse(LimitsBody, body);
    if (!parsed.success) return problem(c, v.summarize(parsed.issues));
    const next = nextLimits(engine.limits, parsed.output);
    if (!next.ok) return problem(c, next.error);
    Object.assign(engine.limits, next.limits);
    return c.json(limitsReply(engine));
  });
}
