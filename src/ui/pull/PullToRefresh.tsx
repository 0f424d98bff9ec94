/*
 * Turns a downward touch drag that begins at the top of a scroll area into a call of `onRefresh`.
 * Touch start records the finger's y in a ref, moves turn the distance into `pull`, and release
 * compares that with the trigger. While the promise is pending, `refreshing` holds the indicator
 * at the trigger offset and keeps a new drag from starting.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import "./pullToRefresh.css";

/** How far (in pixels, after damping) the content must be pulled to refresh. */
const TRIGGER = 64;
const MAX_PULL = 96;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  className?: string;
  children: ReactNode;
}

/**
 * A scroll area that refreshes when pulled down from its top. The spinner stays until
 * `onRefresh` has returned.
 */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const top = area.current?.scrollTop ?? 0;
    // Null marks a touch that must not pull, because the area is scrolled down or a refresh is
    // running; the move handler then ignores it.
    start.current = top <= 0 && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY ?? start.current;
    // Half the finger's travel counts: 128px gives 64, just enough to trigger, and from 192px on
    // the pull stays at 96. Upward travel gives 0.
    setPull(Math.min(MAX_PULL, Math.max(0, (y - start.current) * 0.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    // `finally` takes the spinner away after a rejected refresh too.
    onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? TRIGGER : pull;
  return (
    <div
      ref={area}
      className={className}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(offset > 0 || refreshing) && (
        <div
          className="pull-indicator"
          style={{ transform: `translateY(${offset - 40}px) rotate(${pull * 4}deg)` }}
          role="progressbar"
          aria-label="Refreshing"
        >
          <span
            className={`pull-indicator__ring${refreshing ? " pull-indicator__ring--spin" : ""}`}
          />
        </div>
      )}
      {children}
    </div>
  );
}
