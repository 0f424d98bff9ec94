/** The strip's countdown to a market's last jodi time, read from the clock at every tick. */
import { readWholeNumber } from "../../lib/numbers";

const DAY_MS = 24 * 60 * 60 * 1000;

export const COUNTDOWN_PLACEHOLDER = "--:--:--";

function clockPart(text: string | undefined, limit: number): number | null {
  const value = readWholeNumber((text ?? "").trim());
  return value !== null && value >= 0 && value < limit ? value : null;
}

/**
 * The next moment at the "jodi_time" hour and minute (seconds ignored): today, or
 * tomorrow once today's has passed. "24:00" is the midnight that ends today (hour 24 of
 * today's date). Null when the text is not hours:minutes.
 */
export function jodiDeadline(jodiTime: string | null | undefined, now: Date): Date | null {
  if (jodiTime == null) return null;
  const [hourText, minuteText] = jodiTime.split(":");
  const hour = clockPart(hourText, 25);
  const minute = clockPart(minuteText, 60);
  if (hour === null || minute === null || (hour === 24 && minute !== 0)) return null;
  // Hour 24 rolls over to 00:00 of the next day.
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return target.getTime() < now.getTime() ? new Date(target.getTime() + DAY_MS) : target;
}

/** Whole seconds left, never below zero. */
export function secondsLeft(deadline: Date, now: Date): number {
  return Math.max(0, Math.floor((deadline.getTime() - now.getTime()) / 1000));
}

const two = (n: number) => String(n).padStart(2, "0");

/** hh:mm:ss; the hours are not taken modulo 24. */
export function countdownText(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
