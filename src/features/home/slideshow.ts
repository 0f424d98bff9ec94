/** A new slide every two seconds; the move to it takes 350 ms. */
export const SLIDE_INTERVAL_MS = 2000;
export const SLIDE_MOVE_MS = 350;

/** The next slide, wrapping from the last to the first. */
export function nextSlide(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

function offsetOf(slide: number): string {
  return `translateX(${-100 * slide}%)`;
}

/**
 * One round of the slideshow as transform keyframes, starting on slide `from`: each
 * slide holds, then moves to the next over 350 ms with the "ease" curve, the last one
 * back to the first. Run as a looping animation with a delay of one interval, it shows
 * what stepping the slide every two seconds would, with no timer behind the motion.
 */
export function slideshowKeyframes(count: number, from: number): Keyframe[] {
  const round = count * SLIDE_INTERVAL_MS;
  const frames: Keyframe[] = [];
  for (let step = 0; step < count; step += 1) {
    const at = step * SLIDE_INTERVAL_MS;
    frames.push(
      { offset: at / round, transform: offsetOf((from + step) % count), easing: "ease" },
      { offset: (at + SLIDE_MOVE_MS) / round, transform: offsetOf((from + step + 1) % count) },
    );
  }
  frames.push({ offset: 1, transform: offsetOf(from % count) });
  return frames;
}

/**
 * The slide the looping animation has moved to `elapsed` ms after it was set up from
 * `from`, rounded to the nearest step so that a timer firing a little late or early
 * still reads the step it was meant for.
 */
export function slideAt(elapsed: number, count: number, from: number): number {
  if (count <= 0) return 0;
  const steps = Math.max(0, Math.round(elapsed / SLIDE_INTERVAL_MS));
  return (from + steps) % count;
}
