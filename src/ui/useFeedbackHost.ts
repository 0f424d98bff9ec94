import { useEffect, useSyncExternalStore } from "react";
import type { FeedbackQueue } from "./feedbackStore";

/** The message a host shows now; it leaves by itself after `durationMs`. */
export function useFeedbackHost<T extends { durationMs: number }>(
  queue: FeedbackQueue<T>,
): (T & { id: number }) | null {
  useEffect(() => queue.attachHost(), [queue]);
  const current = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const id = current?.id;
  const duration = current?.durationMs;
  useEffect(() => {
    if (id === undefined || duration === undefined) return;
    const timer = setTimeout(() => queue.dismiss(id), duration);
    return () => clearTimeout(timer);
  }, [queue, id, duration]);
  return current;
}
