/*
 * Adds the operator's calls to a Hono app: results, withdrawals, users, settings, banners,
 * markets, faults and the ledger check. A handler that takes a body first runs it through decode,
 * answers through problem if that fails, then looks up its target and hands the change to a
 * service or to the fault board. The bearer check and the body limit are not set here: the caller
 * must put them on the app before calling registerAdminRoutes, as createSandbox does, because Hono
 * runs middleware in the order of registration.
 */
import type { Context, Hono } from "hono";
import * as v from "valibot";
import type { FaultBoard } from "../faults/faults.ts";
import { FAULT_KINDS } from "../faults/faults.ts";
import { formatRupees, parseRupeesToPaise } from "../money/amounts.ts";
import { parseClockTime } from "../markets/schedule.ts";
import { marketRecord } from "../markets/routes.ts";
import { declareResult } from "../results/settle.ts";
import type { Services } from "../services.ts";
import { isSettingKey } from "../settings/members.ts";
import type { SettingKey } from "../settings/members.ts";
import { isDateKey } from "../time/zoned.ts";
import { withdrawalRecord } from "../withdrawals/routes.ts";
import type { WithdrawalRow } from "../withdrawals/schema.ts";
import { closeWithdrawal } from "../withdrawals/withdrawals.ts";
import { ledgerCheck } from "./ledgerCheck.ts";

/**
 * The result is text, so "07" keeps its leading zero; a JSON number such as 7 is refused.
 */
const ResultBody = v.object({
  market: v.pipe(v.string(), v.minLength(1)),
  date: v.optional(v.string()),
  result: v.pipe(v.string(), v.regex(/^\d{2}$/, "result must be two digits")),
});
const WithdrawalBody = v.object({ status: v.picklist(["paid", "failed"]) });
const ActiveBody = v.object({ active: v.boolean() });
/**
 * Defaults are filled in while parsing, so a body with only an amount credits the main wallet.
 */
const CreditBody = v.object({
  amount: v.union([v.string(), v.number()]),
  wallet: v.optional(v.picklist(["main", "winning"]), "main"),
  remark: v.optional(v.pipe(v.string(), v.maxLength(200)), "Added by admin"),
});
const MarketBody = v.object({
  open: v.optional(v.string()),
  last: v.optional(v.string()),
  result: v.optional(v.string()),
  pin: v.optional(v.picklist(["auto", "open", "closed"])),
});
const BannersBody = v.object({
  images: v.pipe(v.array(v.pipe(v.string(), v.maxLength(5000))), v.maxLength(20)),
});
/**
 * Accepts any key; the PATCH handler checks the names against isSettingKey itself.
 */
const SettingsBody = v.record(v.string(), v.pipe(v.string(), v.maxLength(5000)));
/**
 * The pattern is anchored at both ends, so a path with a slash is refused. Count, delay and status
 * get their defaults whatever the kind is.
 */
const FaultBody = v.object({
  endpoint: v.pipe(
    v.string(),
    v.regex(/^(\*|[A-Za-z0-9_]+\.php)$/, "endpoint must be a file name such as home.php, or *"),
  ),
  kind: v.picklist(FAULT_KINDS),
  count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(10000)), 1),
  delay_ms: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(300000)), 3000),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599)), 200),
});

type Problem = { status: 400 | 404 | 409; error: string };
const problem = (c: Context, p: Problem) => c.json({ ok: false, error: p.error }, p.status);

/**
 * Returns either the parsed body or a Problem, so callers must test with isProblem before they
 * read a member. Text that is not JSON and JSON that breaks the schema both end as a 400.
 */
async function decode<S extends v.GenericSchema>(
  c: Context,
  schema: S,
): Promise<v.InferOutput<S> | Problem> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { status: 400, error: "The body must be JSON" };
  }
  const parsed = v.safeParse(schema, body);
  if (parsed.success) return parsed.output;
  return { status: 400, error: v.summarize(parsed.issues) };
}

/**
 * Both keys are tested because the parsed withdrawal and fault bodies have a status of their own;
 * status alone would take them for failures.
 */
const isProblem = (x: unknown): x is Problem =>
  typeof x === "object" && x !== null && "error" in x && "status" in x;

export function registerAdminRoutes(admin: Hono, s: Services, faults: FaultBoard): void {
  const tz = s.markets.timeZone;

  admin.post("/results", async (c) => {
    const body = await decode(c, ResultBody);
    if (isProblem(body)) return problem(c, body);
    const market = s.markets.find(body.market);
    if (!market) return problem(c, { status: 404, error: "No such market" });
    // Without a date the result goes to the draw the market is on now, so late entries for an
    // earlier draw must name their date.
    const date = body.date ?? s.markets.stateOf(market).drawDate;
    if (!isDateKey(date)) return problem(c, { status: 400, error: "date must be YYYY-MM-DD" });
    const out = declareResult(s, market, date, body.result);
    if (!out.ok) return problem(c, { status: 409, error: out.msg });
    return c.json({ ok: true, ...out.settlement, paid: formatRupees(out.settlement.paidPaise) });
  });

  admin.get("/withdrawals", (c) => {
    // The status is bound twice, once for each placeholder. Sorting by sn downwards before the
    // limit keeps the 500 highest numbers.
    const rows = s.ctx.db
      .prepare(
        "SELECT w.*, u.mobile FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE (? = '' OR w.status = ?) ORDER BY w.sn DESC LIMIT 500",
      )
      .all(c.req.query("status") ?? "", c.req.query("status") ?? "") as (WithdrawalRow & {
      mobile: string;
    })[];
    return c.json({ ok: true, data: rows.map((w) => withdrawalRecord(w, w.mobile, tz)) });
  });

  admin.post("/withdrawals/:sn", async (c) => {
    const body = await decode(c, WithdrawalBody);
    if (isProblem(body)) return problem(c, body);
    const sn = Number(c.req.param("sn"));
    // Number gives NaN for text such as "abc" and 1.5 for "1.5"; both stop here as an unknown
    // request and never reach closeWithdrawal.
    if (!Number.isSafeInteger(sn))
      return problem(c, { status: 404, error: "Withdrawal request not found" });
    const out = closeWithdrawal(s, sn, body.status === "paid" ? 1 : 2);
    // The HTTP status hangs on the wording of the message: "not found" gives 404, any other
    // refusal 409. Rewording it in closeWithdrawal can change this answer.
    if (!out.ok)
      return problem(c, { status: out.msg.includes("not found") ? 404 : 409, error: out.msg });
    return c.json({ ok: true, sn, status: body.status });
  });

  // Only looks the user up; each caller tests the row and sends the 404 itself.
  const userOr404 = (c: Context) => s.users.row(c.req.param("mobile") ?? "");

  admin.get("/users/:mobile", (c) => {
    const user = userOr404(c);
    if (!user) return problem(c, { status: 404, error: "No such user" });
    return c.json({
      ok: true,
      id: user.id,
      mobile: user.mobile,
      name: user.name,
      active: user.active === 1,
      refer_code: user.refer_code,
      wallet: formatRupees(user.wallet_paise),
      winning_wallet: formatRupees(user.winning_paise),
    });
  });

  admin.post("/users/:mobile/active", async (c) => {
    const body = await decode(c, ActiveBody);
    if (isProblem(body)) return problem(c, body);
    const user = userOr404(c);
    if (!user) return problem(c, { status: 404, error: "No such user" });
    s.users.setActive(user.id, body.active);
    return c.json({ ok: true, mobile: user.mobile, active: body.active });
  });

  admin.post("/users/:mobile/credit", async (c) => {
    const body = await decode(c, CreditBody);
    if (isProblem(body)) return problem(c, body);
    const user = userOr404(c);
    if (!user) return problem(c, { status: 404, error: "No such user" });
    // String lets numbers and text share one parser: 12.5 becomes "12.5" and then 1250 paise. Zero
    // and negative amounts are refused, so this call cannot take money out.
    const paise = parseRupeesToPaise(String(body.amount));
    if (paise === null || paise <= 0)
      return problem(c, {
        status: 400,
        error: "amount must be positive rupees with at most two decimals",
      });
    s.ledger.post({
      userId: user.id,
      wallet: body.wallet,
      amountPaise: paise,
      type: "credit",
      kind: "admin",
      owner: "admin",
      remark: body.remark,
    });
    // Read after the posting, so that the reply shows the balances with the credit in them.
    const b = s.ledger.balances(user.id);
    return c.json({
      ok: true,
      wallet: formatRupees(b.main),
      winning_wallet: formatRupees(b.winning),
    });
  });

  admin.get("/settings", (c) => c.json({ ok: true, settings: s.settings.all() }));

  admin.patch("/settings", async (c) => {
    const body = await decode(c, SettingsBody);
    if (isProblem(body)) return problem(c, body);
    // One unknown name refuses the whole body before anything is stored. The cast in the update
    // call below relies on this check.
    const unknown = Object.keys(body).filter((k) => !isSettingKey(k));
    if (unknown.length > 0)
      return problem(c, { status: 400, error: `Unknown settings: ${unknown.join(", ")}` });
    const trouble = s.settings.update(body as Partial<Record<SettingKey, string>>);
    if (trouble) return problem(c, { status: 400, error: trouble.msg });
    return c.json({ ok: true, settings: s.settings.all() });
  });

  admin.put("/banners", async (c) => {
    const body = await decode(c, BannersBody);
    if (isProblem(body)) return problem(c, body);
    s.settings.replaceBanners(body.images);
    return c.json({ ok: true, images: s.settings.banners().map((b) => b.image) });
  });

  admin.get("/markets", (c) => {
    // Read once and passed to stateOf for every market, so the whole list is judged at the same
    // moment. The minute counts from midnight: 605 is printed as 10:05.
    const now = s.markets.localNow();
    return c.json({
      ok: true,
      now: `${now.date} ${String(Math.floor(now.minute / 60)).padStart(2, "0")}:${String(now.minute % 60).padStart(2, "0")}`,
      markets: s.markets.list().map((m) => {
        const state = s.markets.stateOf(m, now);
        return {
          ...marketRecord(s, m, state.open, now.date),
          pin: m.pin,
          draw_date: state.drawDate,
        };
      }),
    });
  });

  admin.patch("/markets/:name", async (c) => {
    const body = await decode(c, MarketBody);
    if (isProblem(body)) return problem(c, body);
    const market = s.markets.find(c.req.param("name"));
    if (!market) return problem(c, { status: 404, error: "No such market" });
    // Has three outcomes: undefined for a time that was not sent, a minute of the day, or a
    // Problem. The test is against null, so minute 0 (midnight) stays a valid time.
    const minute = (text: string | undefined, name: string): number | undefined | Problem => {
      if (text === undefined) return undefined;
      const m = parseClockTime(text);
      return m === null ? { status: 400, error: `${name} must be HH:mm` } : m;
    };
    const open = minute(body.open, "open");
    const last = minute(body.last, "last");
    const result = minute(body.result, "result");
    // Must come before the update: the casts to number there hold only because this loop has
    // turned every Problem away.
    for (const t of [open, last, result]) if (isProblem(t)) return problem(c, t);
    // Compares the times as they would stand after the change. With a stored open of 600, a body
    // with only last "10:00" gives 600 twice and is refused. Only equal times are refused; a last
    // before open passes.
    if ((open ?? market.open_minute) === (last ?? market.last_minute)) {
      return problem(c, { status: 400, error: "open and last must differ" });
    }
    const updated = s.markets.update(market, {
      openMinute: open as number | undefined,
      lastMinute: last as number | undefined,
      resultMinute: result as number | undefined,
      pin: body.pin,
    });
    // Uses the row that update returned, because the one found earlier may still hold the old
    // times.
    const state = s.markets.stateOf(updated);
    return c.json({
      ok: true,
      ...marketRecord(s, updated, state.open, s.markets.localNow().date),
      pin: updated.pin,
      draw_date: state.drawDate,
    });
  });

  admin.get("/faults", (c) => c.json({ ok: true, faults: faults.list(), held: faults.held }));

  admin.post("/faults", async (c) => {
    const body = await decode(c, FaultBody);
    if (isProblem(body)) return problem(c, body);
    // The board is the one that faultMiddleware reads on the player API, so an armed fault acts
    // there and not on these admin calls.
    faults.arm(body.endpoint, {
      kind: body.kind,
      remaining: body.count,
      delayMs: body.delay_ms,
      status: body.status,
    });
    return c.json({ ok: true, faults: faults.list() });
  });

  admin.delete("/faults", (c) => {
    faults.clear(c.req.query("endpoint"));
    return c.json({ ok: true, faults: faults.list() });
  });

  // Here ok says only that the check ran; whether the books agree is told by an empty mismatches
  // list.
  admin.get("/ledger/check", (c) => c.json({ ok: true, ...ledgerCheck(s) }));
}
