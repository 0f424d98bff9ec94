import { useCallback, useEffect, useRef, type RefObject } from "react";
import { SCROLL_MS, scrollPosition } from "./scrollEase";

/** Scrolls the list to its newest message after the next frame, easing out. */
export function useScrollToBottom(list: RefObject<HTMLElement | null>): () => void {
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame((startedAt) => {
      const element = list.current;
      if (element === null || !element.isConnected) return;
      const from = element.scrollTop;
      // Already at the newest message (every poll that brought nothing): no frames to run.
      if (from >= element.scrollHeight - element.clientHeight) return;
      const step = (now: number) => {
        const elapsed = now - startedAt;
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = scrollPosition(from, end, elapsed);
        if (elapsed < SCROLL_MS) frame.current = requestAnimationFrame(step);
      };
      step(startedAt);
    });
  }, [list]);
}
