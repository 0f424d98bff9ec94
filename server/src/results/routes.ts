/*
 * Serves declared results as chart data, either every market for one month or one market's latest
 * 400 draws. Invalid or unknown input gives an empty list, not an error.
 */
import type { Hono } from "hono";
import { queryFields } from "../http/fields.ts";
import type { Services } from "../services.ts";
import { displayDate } from "../time/zoned.ts";

interface ResultRow {
  market: string;
  draw_date: string;
  jodi: string;
}

/**
 * Splits the two-character jodi, so "47" gives open "4" and close "7".
 */
const record = (r: ResultRow) => ({
  market: r.market,
  date: displayDate(r.draw_date),
  open: r.jodi[0] ?? "",
  close: r.jodi[1] ?? "",
});

export function registerResultRoutes(api: Hono, s: Services): void {
  api.get("/charts_all.php", (c) => {
    const q = queryFields(c);
    const month = q.text("month").trim();
    const year = q.text("year").trim();
    if (!/^(0?[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return c.json({ data: [] });
    // Month "3" of 2024 gives "2024-03-". The digit checks above also keep LIKE wildcards out of
    // the prefix.
    const prefix = `${year}-${month.padStart(2, "0")}-`;
    const rows = s.ctx.db
      .prepare(
        "SELECT market, draw_date, jodi FROM results WHERE draw_date LIKE ? || '%' ORDER BY draw_date, market",
      )
      .all(prefix) as ResultRow[];
    return c.json({ data: rows.map(record) });
  });

  api.get("/charts.php", (c) => {
    const market = s.markets.find(queryFields(c).text("market"));
    if (!market) return c.json({ data: [] });
    const rows = s.ctx.db
      .prepare(
        "SELECT market, draw_date, jodi FROM results WHERE market = ? ORDER BY draw_date DESC LIMIT 400",
      )
      .all(market.name) as ResultRow[];
    // Here sn is the position in this answer, 1 for the newest draw, so it shifts as results are
    // added.
    return c.json({ data: rows.map((r, i) => ({ sn: String(i + 1), ...record(r) })) });
  });
}
