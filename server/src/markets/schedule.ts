import type { LocalMoment } from "../time/zoned.ts";
import { addDays } from "../time/zoned.ts";

export type Pin = "auto" | "open" | "closed";

export interface Schedule {
  /** When bets start, minutes after local midnight. */
  openMinute: number;
  /** The last time for jodi bets ("jodi_time"). */
  lastMinute: number;
  pin: Pin;
}

export interface DrawState {
  /** Whether the market takes bets now. */
  open: boolean;
  /** The draw that bets placed now belong to (or, when closed, the draw that closed last). */
  drawDate: string;
}

/**
 * Which draw a moment belongs to. A window that runs past midnight (open 07:00, last 04:30)
 * belongs to the next day's draw once it has opened. `hasResult` says whether a draw is already
 * declared: a declared draw takes no more bets, and a market pinned open moves on to the next one.
 */
export function drawStateAt(
  s: Schedule,
  now: LocalMoment,
  hasResult: (drawDate: string) => boolean,
): DrawState {
  const m = now.minute;
  const wraps = s.openMinute > s.lastMinute;
  let withinWindow: boolean;
  let drawDate = now.date;
  if (wraps) {
    withinWindow = m >= s.openMinute || m < s.lastMinute;
    if (m >= s.openMinute) drawDate = addDays(now.date, 1);
  } else {
    withinWindow = m >= s.openMinute && m < s.lastMinute;
  }
  if (s.pin === "closed") return { open: false, drawDate };
  if (s.pin === "open") {
    for (let i = 0; i < 366 && hasResult(drawDate); i++) drawDate = addDays(drawDate, 1);
    return { open: true, drawDate };
  }
  return { open: withinWindow && !hasResult(drawDate), drawDate };
}

const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "HH:mm" on a 24-hour clock to minutes after midnight, or null. */
export function parseClockTime(text: string): number | null {
  const m = HHMM.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** "HH:mm", the form of "jodi_time" that the play screen's countdown reads. */
export function clockTime(minute: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
}

/** "hh:mm AM", the display form of the open and close times. */
export function displayTime(minute: number): string {
  const h = Math.floor(minute / 60);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(minute % 60)} ${h < 12 ? "AM" : "PM"}`;
}

/** Minutes until the window's last minute, counted forward from now; used to put the market closing soonest first. */
export function minutesUntil(fromMinute: number, toMinute: number): number {
  return (toMinute - fromMinute + 1440) % 1440;
}
