/*
 * Subscribes a component to a feedback slot, attaches it as a host, and times the dismissal of
 * whatever is showing.
 */
import { useEffect, useSyncExternalStore } from "react";
import type { FeedbackSlot, Shown } from "./feedbackStore";

/** The message a host shows now; it leaves by itself after `durationMs`. */
export function useFeedbackHost<T extends { durationMs: number }>(
  slot: FeedbackSlot<T>,
): Shown<T> | null {
  useEffect(() => slot.attachHost(), [slot]);
  const current = useSyncExternalStore(slot.subscribe, slot.getSnapshot);
  const id = current?.id;
  const duration = current?.durationMs;
  // A new id clears the old timer and starts a full countdown; re-renders with unchanged id and
  // duration leave it running.
  useEffect(() => {
    if (id === undefined || duration === undefined) return;
    const timer = setTimeout(() => slot.dismiss(id), duration);
    return () => clearTimeout(timer);
  }, [slot, id, duration]);
  return current;
}
