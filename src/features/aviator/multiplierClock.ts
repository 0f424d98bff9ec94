import { readDecimal } from "../../lib/numbers";

/** The multiplier grows by e^(0.075 t), t in seconds since take-off. */
export const GROWTH_PER_SECOND = 0.075;

/** The value of `value`'s fixed-point text with two decimals (what the player reads). */
export function roundTo2(value: number): number {
  return readDecimal(value.toFixed(2)) ?? value;
}

/** The raw multiplier at `nowMs` for a take-off at `takeoffTs` seconds; 1 before take-off. */
export function rawMultiplier(takeoffTs: number, nowMs: number): number {
  const elapsed = Math.max(0, (nowMs - takeoffTs * 1000) / 1000);
  return Math.exp(GROWTH_PER_SECOND * elapsed);
}

/** The multiplier as the screen shows it, rounded to two decimals. */
export function shownMultiplier(takeoffTs: number, nowMs: number): number {
  return roundTo2(rawMultiplier(takeoffTs, nowMs));
}
