import { useEffect, useRef, useState } from "react";
import { useService } from "../../app/useService";
import { PULSE, PULSE_TIMING, useCompositorMotion } from "./compositorMotion";
import { COUNTER_TICK_MS, counterLabel, counterStart, counterStep } from "./liveCounter";

/** A soft green dot that pulses on the compositor (a looping scale). */
export function PulsingLiveDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useCompositorMotion([{ target: dot, keyframes: PULSE, options: PULSE_TIMING }]);
  return <span className="pulsing-dot" aria-hidden="true" ref={dot} />;
}

/** A simulated count of players on a market: a fixed start per name, then a small drift. */
export function LiveUserCounter({ marketName }: { marketName: string }) {
  const random = useService("platform").random;
  const [count, setCount] = useState(() => counterStart(marketName));
  useEffect(() => {
    const timer = setInterval(
      () => setCount((current) => counterStep(current, random)),
      COUNTER_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [random]);
  return (
    <span className="live-counter">
      <PulsingLiveDot />
      <span className="live-counter__text">{counterLabel(count)}</span>
    </span>
  );
}
