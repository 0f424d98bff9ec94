import { useRef, useState } from "react";
import { useService } from "../../app/useService";
import { PULSE, PULSE_TIMING, useCompositorMotion } from "./compositorMotion";
import { useDecorationsRunning } from "./decorationsRunning";
import { COUNTER_TICK_MS, counterLabel, counterStart, counterStep } from "./liveCounter";
import { useSharedTick } from "./sharedTick";

/** A soft green dot that pulses on the compositor (a looping scale). */
export function PulsingLiveDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useCompositorMotion(
    [{ target: dot, keyframes: PULSE, options: PULSE_TIMING }],
    useDecorationsRunning(),
  );
  return <span className="pulsing-dot" aria-hidden="true" ref={dot} />;
}

/** A simulated count of players on a market: a fixed start per name, then a small drift. */
export function LiveUserCounter({ marketName }: { marketName: string }) {
  const random = useService("platform").random;
  const [count, setCount] = useState(() => counterStart(marketName));
  // Every counter on the board steps on the same beat: one timer, one render per beat.
  // A covered screen's counters keep their count and wait.
  useSharedTick(
    COUNTER_TICK_MS,
    () => setCount((current) => counterStep(current, random)),
    useDecorationsRunning(),
  );
  return (
    <span className="live-counter">
      <PulsingLiveDot />
      <span className="live-counter__text">{counterLabel(count)}</span>
    </span>
  );
}
