/*
 * Wraps its children in a scroll area that turns a downward drag into a reload. A touch records
 * its starting height, moves turn the distance into a damped offset, and lifting the finger
 * compares that offset with the threshold. While the promise from onRefresh is pending, new drags
 * are ignored and the indicator stays in place.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from "react";

/** How far the list must be pulled (after damping) to reload, and how far it can go. */
const TRIGGER = 64;
const MAX_PULL = 96;

interface PassbookPullProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** The ledger's scroll area: pulled down from its top, it reloads and spins until done. */
export function PassbookPull({ onRefresh, children }: PassbookPullProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (area.current?.scrollTop ?? 0) <= 0;
    // A null start marks a touch that must not pull, because the list is scrolled down or a reload
    // is running; the move handler then returns at once.
    start.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY ?? start.current;
    // Half the finger's travel counts: 60 px gives 30, 128 px just reaches the trigger, and 200 px
    // gives 100, cut to 96. Upward drags stay at 0.
    setPull(Math.min(MAX_PULL, Math.max(0, (y - start.current) * 0.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    // Using finally stops the spinner after a rejected reload too.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? TRIGGER : pull;
  return (
    <div
      ref={area}
      className="passbook-scroll"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {offset > 0 && (
        <div
          className="passbook-pull"
          style={{ transform: `translateY(${offset - 40}px)` }}
          role="progressbar"
          aria-label="Refreshing"
        >
          <span
            className={`passbook-pull__ring${refreshing ? " passbook-pull__ring--spin" : ""}`}
          />
        </div>
      )}
      {children}
    </div>
  );
}
