/*
 * Serves the market list as text records, in the order the client relies on. The handler reads the
 * local time once and uses it for every market's state, the sorting and the result dates, so one
 * answer cannot mix two moments or straddle midnight.
 */
import type { Hono } from "hono";
import type { Services } from "../services.ts";
import { rateTexts } from "../settings/routes.ts";
import { addDays } from "../time/zoned.ts";
import type { MarketRow } from "./markets.ts";
import { clockTime, displayTime, minutesUntil } from "./schedule.ts";

/** One market record of "delhi_markets.php", every member text. */
export function marketRecord(s: Services, m: MarketRow, open: boolean, today: string) {
  // `close_time` carries the result minute, while the end of betting goes into `jodi_time` as
  // 24-hour text.
  return {
    close_time: displayTime(m.result_minute),
    open_time: displayTime(m.open_minute),
    jodi_time: clockTime(m.last_minute),
    jodi_amount: "",
    days: "7",
    is_open: open ? "1" : "0",
    time: displayTime(m.open_minute),
    today_result: s.markets.result(m.name, today) ?? "",
    yesterday_result: s.markets.result(m.name, addDays(today, -1)) ?? "",
    market: m.name,
    is_close: open ? "0" : "1",
    name2: "",
  };
}

export function registerMarketRoutes(api: Hono, s: Services): void {
  api.get("/delhi_markets.php", (c) => {
    const now = s.markets.localNow();
    // The client treats the first open record as the current market: put the one closing soonest first.
    const rows = s.markets.list().map((m) => ({ m, open: s.markets.stateOf(m, now).open }));
    rows.sort((a, b) => {
      if (a.open !== b.open) return a.open ? -1 : 1;
      // Open markets sort by time to their last minute, closed ones by time to opening. At 12:00,
      // a last minute of 22:50 is 650 minutes away and 04:30, past midnight, is 990, so the first
      // leads. Ties fall back to `sn`.
      const key = (r: { m: MarketRow; open: boolean }) =>
        minutesUntil(now.minute, r.open ? r.m.last_minute : r.m.open_minute);
      return key(a) - key(b) || a.m.sn - b.m.sn;
    });
    return c.json({
      ...rateTexts(s.settings),
      data: rows.map((r) => marketRecord(s, r.m, r.open, now.date)),
    });
  });
}
