import { useEffect, useRef } from "react";
import { ChangeSignal } from "../../lib/changeSignal";

interface Clock {
  readonly beat: ChangeSignal;
  readonly timer: ReturnType<typeof setInterval>;
}

const clocks = new Map<number, Clock>();

/**
 * Calls `listener` on every beat of the one timer shared by everything that ticks with
 * the same period. The timer starts with its first listener and stops with its last,
 * and all listeners run in the same task, so the state they set reaches the screen in
 * one render and one frame instead of one per listener. Returns the unsubscribe.
 */
export function subscribeTick(periodMs: number, listener: () => void): () => void {
  let clock = clocks.get(periodMs);
  if (clock === undefined) {
    const beat = new ChangeSignal();
    clock = { beat, timer: setInterval(beat.announce, periodMs) };
    clocks.set(periodMs, clock);
  }
  const joined = clock;
  const leave = joined.beat.subscribe(listener);
  return () => {
    leave();
    if (joined.beat.size > 0 || clocks.get(periodMs) !== joined) return;
    clearInterval(joined.timer);
    clocks.delete(periodMs);
  };
}

/**
 * Runs `onTick` on the shared beat of `periodMs` while the component is mounted and
 * `running`; stopped, it leaves the beat, whose timer ends with its last listener.
 */
export function useSharedTick(periodMs: number, onTick: () => void, running = true): void {
  const latest = useRef(onTick);
  useEffect(() => {
    latest.current = onTick;
  });
  useEffect(() => {
    if (!running) return;
    return subscribeTick(periodMs, () => latest.current());
  }, [periodMs, running]);
}
