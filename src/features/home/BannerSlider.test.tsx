/*
 * Runs BannerSlider with a fake Web Animations loop whose clock the test sets by hand. It checks
 * that the animation moves the track while the interval timer only updates the dots from that
 * clock.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlider } from "./BannerSlider";
import { slideshowKeyframes } from "./slideshow";

// jsdom has no Web Animations; this stand-in is the loop the browser would run.
const loop = { currentTime: 0 as number | null, cancel: vi.fn() };
const animate = vi.fn(() => loop);

beforeEach(() => {
  vi.useFakeTimers();
  // A fetch that never settles keeps the slides loading, so no image result interferes.
  vi.stubGlobal("fetch", () => new Promise(() => {}));
  // The component looks for animate on the prototype while rendering, so it must exist before
  // render.
  Element.prototype.animate = animate as unknown as Element["animate"];
});
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  animate.mockClear();
  loop.cancel.mockClear();
});

const shownDot = (container: HTMLElement) =>
  [...container.querySelectorAll(".banner__dot")].findIndex((dot) =>
    dot.classList.contains("banner__dot--on"),
  );

describe("BannerSlider on the compositor", () => {
  it("moves the slides by one looping animation and lets the dots follow its clock", () => {
    const { container, unmount } = render(<BannerSlider urls={["a.png", "b.png", "c.png"]} />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(slideshowKeyframes(3, 0), {
      duration: 6000,
      delay: 2000,
      iterations: Infinity,
      fill: "backwards",
    });
    const track = container.querySelector<HTMLElement>(".banner__track");
    // An inline transform would mean the stepped fallback was used.
    expect(track?.style.transform).toBe("");

    loop.currentTime = 2000;
    act(() => vi.advanceTimersByTime(2000));
    expect(shownDot(container)).toBe(1);
    // A timer held back while the loop went on: the dots catch up with the slide shown.
    loop.currentTime = 12_000;
    act(() => vi.advanceTimersByTime(2000));
    // 12,000 ms is six intervals, and six steps over three slides end on the first. Counting timer
    // ticks would have given the third.
    expect(shownDot(container)).toBe(0);
    const hidden = [...container.querySelectorAll(".banner__cell")].map((cell) =>
      cell.getAttribute("aria-hidden"),
    );
    expect(hidden).toEqual(["false", "true", "true"]);

    unmount();
    expect(loop.cancel).toHaveBeenCalledTimes(1);
  });

  it("runs no loop for a single slide", () => {
    render(<BannerSlider urls={["a.png"]} />);
    expect(animate).not.toHaveBeenCalled();
  });
});
