import { memo, useEffect, useRef, useState } from "react";
import { useService } from "../../app/useService";
import { PULSE, PULSE_TIMING, useCompositorMotion } from "./compositorMotion";
import { useDecorationsRunning } from "./decorationsRunning";
import { COUNTER_TICK_MS, counterLabel, counterStart, counterStep } from "./liveCounter";
import { scrollAreaOf, useOnScreen, watchOnScreen } from "./onScreen";
import { useSharedTick } from "./sharedTick";

/** A soft green dot that pulses on the compositor (a looping scale). */
export const PulsingLiveDot = memo(function PulsingLiveDot() {
  const dot = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(dot);
  const running = useDecorationsRunning() && onScreen;
  useCompositorMotion([{ target: dot, keyframes: PULSE, options: PULSE_TIMING }], running);
  return <span className="pulsing-dot" aria-hidden="true" ref={dot} />;
});

/**
 * A simulated count of players on a market: a fixed start per name, then a small drift.
 * The count steps on every beat; the pill is redrawn with it only while it is in view,
 * and catches up as it comes into view, so counters scrolled away cost the page no
 * render, layout or paint.
 */
export function LiveUserCounter({ marketName }: { marketName: string }) {
  const random = useService("platform").random;
  const pill = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(() => counterStart(marketName));
  const count = useRef(shown);
  const onScreen = useRef(true);
  useEffect(() => {
    const element = pill.current;
    if (element === null) return;
    return watchOnScreen(element, scrollAreaOf(element), (inView) => {
      onScreen.current = inView;
      if (inView) setShown(count.current);
    });
  }, []);
  // Every counter on the board steps on the same beat: one timer, one render per beat.
  // A covered screen's counters keep their count and wait.
  useSharedTick(
    COUNTER_TICK_MS,
    () => {
      count.current = counterStep(count.current, random);
      if (onScreen.current) setShown(count.current);
    },
    useDecorationsRunning(),
  );
  return (
    <span className="live-counter" ref={pill}>
      <PulsingLiveDot />
      <span className="live-counter__text">{counterLabel(shown)}</span>
    </span>
  );
}
