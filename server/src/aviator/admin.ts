import type { Context, Hono } from "hono";
import * as v from "valibot";
import { formatRupees, parseRupeesToPaise } from "../money/amounts.ts";
import type { AviatorEngine, BetLimits, FixedRound } from "./engine.ts";

/** The lowest bet an operator may set: one rupee. */
const MIN_BET_FLOOR_PAISE = 100;

const Amount = v.union([v.string(), v.number()]);
/** Unknown members are refused, so a misspelt name cannot look like a change that took. */
const LimitsBody = v.strictObject({
  min_bet: v.optional(Amount),
  max_bet: v.optional(Amount),
  betting_enabled: v.optional(v.boolean()),
});

/** Longest waiting time an operator may fix, in seconds. */
const MAX_WAIT_SECONDS = 600;

const NextRoundBody = v.strictObject({
  crash_multiplier: Amount,
  wait_seconds: v.optional(
    v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_WAIT_SECONDS)),
  ),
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

/** The crash point in hundredths, within the engine's range, or what is wrong with it. */
function crashX100Of(engine: AviatorEngine, value: string | number): number | string {
  const x100 = parseRupeesToPaise(String(value));
  const highest = engine.options.maxCrashX100;
  if (x100 === null || x100 < 100 || x100 > highest) {
    return `crash_multiplier must be 1.00 to ${(highest / 100).toFixed(2)} with at most two decimals`;
  }
  return x100;
}

function fixReply(engine: AviatorEngine, fix: FixedRound) {
  return {
    crash_multiplier: (fix.crashX100 / 100).toFixed(2),
    wait_seconds: (fix.waitMs ?? engine.options.waitMs) / 1000,
  };
}

function limitsReply(engine: AviatorEngine) {
  const snap = engine.snapshot();
  const { limits } = engine;
  const fix = engine.pendingFix;
  return {
    ok: true,
    min_bet: formatRupees(limits.minBetPaise),
    max_bet: formatRupees(limits.maxBetPaise),
    betting_enabled: limits.bettingEnabled,
    round_id: snap.round.id,
    phase: snap.phase,
    next_round: fix === null ? null : fixReply(engine, fix),
  };
}

const problem = (c: Context, error: string) => c.json({ ok: false, error }, 400);

async function jsonObjectBody(c: Context): Promise<{ body: unknown } | { error: string }> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { error: "The body must be JSON" };
  }
  // The object schema would read a list as an empty object.
  if (Array.isArray(body)) return { error: "The body must be a JSON object" };
  return { body };
}

/**
 * Operator side of the crash game, behind the admin token: GET aviator reads the bet limits and the
 * current phase; PATCH aviator {min_bet?, max_bet?, betting_enabled?} changes them from the next bet on;
 * POST aviator/next-round {crash_multiplier, wait_seconds?} fixes the next round (tests, demonstrations).
 */
export function registerAviatorAdmin(admin: Hono, engine: AviatorEngine): void {
  admin.get("/aviator", (c) => c.json(limitsReply(engine)));

  admin.patch("/aviator", async (c) => {
    const read = await jsonObjectBody(c);
    if ("error" in read) return problem(c, read.error);
    const parsed = v.safeParse(LimitsBody, read.body);
    if (!parsed.success) return problem(c, v.summarize(parsed.issues));
    const next = nextLimits(engine.limits, parsed.output);
    if (!next.ok) return problem(c, next.error);
    Object.assign(engine.limits, next.limits);
    return c.json(limitsReply(engine));
  });

  admin.post("/aviator/next-round", async (c) => {
    const read = await jsonObjectBody(c);
    if ("error" in read) return problem(c, read.error);
    const parsed = v.safeParse(NextRoundBody, read.body);
    if (!parsed.success) return problem(c, v.summarize(parsed.issues));
    const crashX100 = crashX100Of(engine, parsed.output.crash_multiplier);
    if (typeof crashX100 === "string") return problem(c, crashX100);
    const seconds = parsed.output.wait_seconds;
    const fix: FixedRound =
      seconds === undefined ? { crashX100 } : { crashX100, waitMs: seconds * 1000 };
    const place = engine.fixNextRound(fix);
    return c.json({
      ok: true,
      ...fixReply(engine, fix),
      round_id: place.started ? place.round.id : null,
      after_round_id: place.started ? null : place.afterRoundId,
    });
  });
}
