import { groupThousands } from "../../lib/format";
import type { Random } from "../../platform/random";

export const COUNTER_MIN = 1000;
export const COUNTER_MAX = 2500;
export const COUNTER_TICK_MS = 2500;

/** A 32-bit string hash (31·h + code unit) that is the same for a name on every run. */
export function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** 1000 to 2399: the same market name always starts at the same count. */
export function counterStart(marketName: string): number {
  return COUNTER_MIN + (Math.abs(stableHash(marketName)) % 1400);
}

/** One drift step of −17 to +19, kept within 1000 to 2500. */
export function counterStep(current: number, random: Random): number {
  const next = current + random.nextInt(37) - 17;
  return Math.min(COUNTER_MAX, Math.max(COUNTER_MIN, next));
}

/** The count grouped by thousands, marked as simulated (1,234 simulated). */
export function counterLabel(count: number): string {
  return `${groupThousands(count)} simulated`;
}
