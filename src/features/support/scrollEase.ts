/** How long the list takes to reach its newest message. */
export const SCROLL_MS = 250;

/** Ease-out: fast at first, settling at the end. */
export function easeOut(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

/** The scroll position `elapsedMs` into a scroll from `from` to `to`. */
export function scrollPosition(from: number, to: number, elapsedMs: number): number {
  return from + (to - from) * easeOut(elapsedMs / SCROLL_MS);
}
