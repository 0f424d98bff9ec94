/** How long a task waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot tell idle time, a pause that lets the screen draw first. */
const FALLBACK_DELAY_MS = 200;

/** Runs `task` once the main thread is idle; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(id);
}

/**
 * Runs `step` for each item, one per idle moment, each after the previous one has
 * settled, so that fetching ahead never competes with what the player is doing.
 */
export function eachWhenIdle<T>(items: readonly T[], step: (item: T) => Promise<void>): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    const item = items[i];
    if (stopped || item === undefined) return;
    cancel = whenIdle(() => void step(item).then(() => next(i + 1)));
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
