import { useEffect, type RefObject } from "react";

/** One looping animation of an element's transform. */
export interface Motion {
  readonly target: RefObject<Element | null>;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Starts looping transform animations through the Web Animations API, all with the same
 * start time so that paired motions stay in step. Chromium runs these on the compositor;
 * the same loops written as CSS animations cost the page's main thread a little every
 * frame. No script runs per frame. They end with the component and while `running` is
 * false: on a hidden element the compositor cannot run them, so the main thread would
 * step them every frame; they start again from the beginning when `running` returns.
 */
export function useCompositorMotion(motions: readonly Motion[], running = true): void {
  useEffect(() => {
    if (!running || reducedMotion()) return;
    const started: Animation[] = [];
    for (const { target, keyframes, options } of motions) {
      const element = target.current;
      if (element === null || typeof element.animate !== "function") continue;
      started.push(element.animate(keyframes, { iterations: Infinity, ...options }));
    }
    const first = started[0];
    if (first !== undefined) {
      const start = first.timeline?.currentTime ?? null;
      for (const animation of started) animation.startTime = start;
    }
    return () => {
      for (const animation of started) animation.cancel();
    };
    // The motions are fixed for the life of the element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);
}

/** The glint: crosses the text between 14 % and 53 % of each 2-second cycle. */
const GLINT_MS = 2000;
const GLINT_IN = 0.1417;
const GLINT_OUT = 0.525;

/** The window, 15 % of the text wide, slides from just left of the text to just right of it. */
export const GLINT_WINDOW: Keyframe[] = [
  { transform: "translateX(-100%)", offset: 0 },
  { transform: "translateX(-100%)", offset: GLINT_IN },
  { transform: "translateX(666.667%)", offset: GLINT_OUT },
  { transform: "translateX(666.667%)", offset: 1 },
];

/** The white copy inside it slides back by the same distance, so its letters stay put. */
export const GLINT_SHINE: Keyframe[] = [
  { transform: "translateX(15%)", offset: 0 },
  { transform: "translateX(15%)", offset: GLINT_IN },
  { transform: "translateX(-100%)", offset: GLINT_OUT },
  { transform: "translateX(-100%)", offset: 1 },
];

export const GLINT_TIMING: KeyframeAnimationOptions = { duration: GLINT_MS, easing: "linear" };

/** The live dot: 0.75 to 1.25 and back, 900 ms each way. */
export const PULSE: Keyframe[] = [{ transform: "scale(0.75)" }, { transform: "scale(1.25)" }];
export const PULSE_TIMING: KeyframeAnimationOptions = {
  duration: 900,
  direction: "alternate",
  easing: "ease-in-out",
};
