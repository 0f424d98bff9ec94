/*
 * Checks the pure schedule functions with fixed local times, so neither a clock nor a database is
 * needed. The draw cases run `drawStateAt` on one window within a day and one past midnight, with
 * results supplied as a plain function. The rest cover the display and parsing of clock times at
 * their edges.
 */
import { describe, expect, it } from "vitest";
import type { Schedule } from "./schedule.ts";
import { displayTime, drawStateAt, parseClockTime } from "./schedule.ts";

const at = (hhmm: string) => ({
  date: "2025-03-14",
  minute: parseClockTime(hhmm) as number,
  second: 0,
});
/**
 * Opening at minute 480 and ending at 1370, this window stays within one day; the next one opens
 * at 420 and ends at 270, which is how `drawStateAt` recognises a window past midnight.
 */
const gali: Schedule = { openMinute: 8 * 60, lastMinute: 22 * 60 + 50, pin: "auto" };
const desawar: Schedule = { openMinute: 7 * 60, lastMinute: 4 * 60 + 30, pin: "auto" };
const none = () => false;

describe("which draw a moment belongs to", () => {
  // The opening minute is inside the window and the last minute is outside: 08:00 is open, 22:49
  // still is, 22:50 is not.
  it.each([
    { s: gali, now: "07:59", open: false, draw: "2025-03-14" },
    { s: gali, now: "08:00", open: true, draw: "2025-03-14" },
    { s: gali, now: "22:49", open: true, draw: "2025-03-14" },
    { s: gali, now: "22:50", open: false, draw: "2025-03-14" },
    // A window past midnight: after opening, bets are for the next morning's result.
    { s: desawar, now: "23:00", open: true, draw: "2025-03-15" },
    { s: desawar, now: "03:00", open: true, draw: "2025-03-14" },
    { s: desawar, now: "05:00", open: false, draw: "2025-03-14" },
    { s: { ...gali, pin: "open" as const }, now: "23:30", open: true, draw: "2025-03-14" },
    { s: { ...gali, pin: "closed" as const }, now: "12:00", open: false, draw: "2025-03-14" },
  ])("$now with window $s.openMinute–$s.lastMinute ($s.pin)", ({ s, now, open, draw }) => {
    expect(drawStateAt(s, at(now), none)).toEqual({ open, drawDate: draw });
  });

  it("closes a draw once its result is declared; a market pinned open moves on to the next draw", () => {
    // Only the 14th is declared, so the pinned market moves exactly one day and stops at the 15th.
    const declared = (d: string) => d === "2025-03-14";
    expect(drawStateAt(gali, at("12:00"), declared).open).toBe(false);
    expect(drawStateAt({ ...gali, pin: "open" }, at("12:00"), declared)).toEqual({
      open: true,
      drawDate: "2025-03-15",
    });
  });

  it.each([
    ["00:00", "12:00 AM"],
    ["12:30", "12:30 PM"],
    ["23:59", "11:59 PM"],
  ])("shows %s as %s", (hhmm, shown) =>
    expect(displayTime(parseClockTime(hhmm) as number)).toBe(shown),
  );

  // Hours need two digits and end at 23, minutes end at 59; anything else gives null rather than a
  // rounded time.
  it.each(["24:00", "7:00", "12:60", ""])("rejects the clock time %j", (t) =>
    expect(parseClockTime(t)).toBeNull(),
  );
});
