import { useEffect, useRef } from "react";
import { useDecorationsRunning } from "./decorationsRunning";
import { tickerRuns } from "./ticker";

/** The ticker moves one pixel every 100 ms and jumps back to the start at its end. */
export const TICKER_STEP_MS = 100;
const COPIES = 10;

/** The highlighted text: the brand title in gold, the rest white. */
function TickerSpan({ text }: { text: string }) {
  return (
    <span className="ticker__copy">
      {tickerRuns(text).map((run, i) =>
        run.gold ? (
          <strong key={i} className="ticker__gold">
            {run.text}
          </strong>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * Ten copies of the text on a black strip that the player cannot scroll. The row is
 * stepped one pixel per 100 ms by a stepped transform animation, which the compositor
 * runs without a timer on the page; it starts again whenever the row's size changes,
 * and stands still while the screen is covered.
 */
export function NewsTicker({ text }: { text: string }) {
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const running = useDecorationsRunning();
  useEffect(() => {
    if (!running) return;
    const box = viewport.current;
    const moving = row.current;
    if (box === null || moving === null || typeof moving.animate !== "function") return;
    let animation: Animation | null = null;
    const start = () => {
      animation?.cancel();
      animation = null;
      const extent = Math.max(0, Math.round(moving.scrollWidth - box.clientWidth));
      if (extent === 0) return;
      // Offsets 0, 1, …, extent, then back to 0: one pixel per step.
      const steps = extent + 1;
      animation = moving.animate(
        [{ transform: "translateX(0)" }, { transform: `translateX(${-steps}px)` }],
        { duration: steps * TICKER_STEP_MS, iterations: Infinity, easing: `steps(${steps}, end)` },
      );
    };
    start();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(start);
    observer?.observe(box);
    observer?.observe(moving);
    return () => {
      observer?.disconnect();
      animation?.cancel();
    };
  }, [text, running]);
  return (
    <div className="ticker" role="marquee" aria-label={text}>
      <span className="ticker__bar" aria-hidden="true" />
      <div className="ticker__viewport" ref={viewport} aria-hidden="true">
        <div className="ticker__row" ref={row}>
          {Array.from({ length: COPIES }, (_, i) => (
            <TickerSpan key={i} text={text} />
          ))}
        </div>
      </div>
    </div>
  );
}
