import { useLayoutEffect, type RefObject } from "react";

export interface PlayedAnimation {
  cancel(): void;
}

/**
 * Plays keyframes on an element through the Web Animations API, so transforms and
 * opacity run on the compositor. Where the API is missing (tests) nothing plays.
 */
export function playAnimation(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): PlayedAnimation | null {
  if (element === null || typeof element.animate !== "function") return null;
  return element.animate(keyframes, options);
}

/**
 * Plays each (element, keyframes) pair once when the screen opens; stops them when it
 * closes. They start before the screen's first paint, so that paint already shows their
 * first frame and they begin with it.
 */
export function useOpeningAnimations(
  tracks: readonly (readonly [RefObject<Element | null>, () => Keyframe[]])[],
  options: KeyframeAnimationOptions,
): void {
  useLayoutEffect(() => {
    const played = tracks.map(([ref, frames]) => playAnimation(ref.current, frames(), options));
    return () => played.forEach((a) => a?.cancel());
    // The tracks and options are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
