import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../platform/debugLog";
import { useDecorationsRunning } from "./decorationsRunning";
import { useImageProgress } from "./imageProgress";
import { useOnScreen } from "./onScreen";
import { SLIDE_INTERVAL_MS, nextSlide, slideAt, slideshowKeyframes } from "./slideshow";

/**
 * Where the browser has Web Animations the slides move by one looping transform
 * animation, which the compositor runs: a transition per slide would wake the page's
 * main thread for several frames at each start and end. Elsewhere (jsdom) the track
 * is placed by its style.
 */
function loopsOnCompositor(): boolean {
  return typeof Element !== "undefined" && typeof Element.prototype.animate === "function";
}

function ProgressSpinner({ fraction }: { fraction: number | null }) {
  const circumference = 2 * Math.PI * 18;
  return (
    <span
      className={`banner__spinner${fraction === null ? " banner__spinner--spin" : ""}`}
      role="progressbar"
      aria-label="Loading image"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
    >
      <svg viewBox="0 0 44 44" width="40" height="40" aria-hidden="true">
        <circle
          cx="22"
          cy="22"
          r="18"
          fill="none"
          stroke="currentColor"
          strokeWidth="4"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - (fraction ?? 0.25))}
          transform="rotate(-90 22 22)"
        />
      </svg>
    </span>
  );
}

function Slide({ url }: { url: string }) {
  const progress = useImageProgress(url);
  const [directFailed, setDirectFailed] = useState(false);
  if (progress.kind === "failed" || directFailed) {
    return <div className="banner__slide banner__slide--failed">Image load failed</div>;
  }
  if (progress.kind === "loading") {
    return (
      <div className="banner__slide banner__slide--loading">
        <ProgressSpinner fraction={progress.fraction} />
      </div>
    );
  }
  return (
    <div className="banner__slide">
      <img
        className="banner__image"
        src={progress.src}
        alt=""
        onError={() => setDirectFailed(true)}
      />
    </div>
  );
}

/**
 * The settings' slider images, one every two seconds, wrapping to the first. Covered or
 * out of view, it holds its slide; back in view, the next change comes two seconds later.
 */
export function BannerSlider({ urls }: { urls: readonly string[] }) {
  const [page, setPage] = useState(0);
  const count = urls.length;
  const shown = page < count ? page : 0;
  const track = useRef<HTMLDivElement>(null);
  const shownAtStart = useRef(shown);
  // Out of view too (scrolled away, or another tab of the dashboard in front, which hides
  // it: a hidden element's loop is stepped by the main thread every frame), it holds still.
  // The frame, not the track: the track itself moves out of its frame as it slides.
  const frame = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(frame);
  const running = useDecorationsRunning() && onScreen;
  useEffect(() => {
    shownAtStart.current = shown;
  }, [shown]);
  useEffect(() => {
    if (count < 2 || !running) return;
    const from = shownAtStart.current;
    const element = track.current;
    const loop =
      loopsOnCompositor() && element !== null
        ? element.animate(slideshowKeyframes(count, from), {
            duration: count * SLIDE_INTERVAL_MS,
            delay: SLIDE_INTERVAL_MS,
            iterations: Infinity,
            fill: "backwards",
          })
        : null;
    const timer = setInterval(() => {
      // With the loop running, the page follows its clock, so the dots stay on the
      // shown slide even after the timer was held back (a hidden tab).
      const elapsed = loop?.currentTime;
      if (typeof elapsed === "number") setPage(slideAt(elapsed, count, from));
      else setPage((current) => nextSlide(current, count));
    }, SLIDE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      loop?.cancel();
    };
  }, [count, running]);
  useEffect(() => {
    debugLog("Page changed: ", page);
  }, [page]);
  return (
    <div
      className="banner"
      role="region"
      aria-roledescription="carousel"
      aria-label="Banners"
      ref={frame}
    >
      <div
        ref={track}
        {...(loopsOnCompositor()
          ? { className: "banner__track" }
          : {
              className: "banner__track banner__track--stepped",
              style: { transform: `translateX(${-100 * shown}%)` },
            })}
      >
        {urls.map((url, i) => (
          <div className="banner__cell" key={`${i}-${url}`} aria-hidden={i !== shown}>
            <Slide url={url} />
          </div>
        ))}
      </div>
      <div className="banner__dots" aria-hidden="true">
        {urls.map((url, i) => (
          <span
            key={`${i}-${url}`}
            className={`banner__dot${i === shown ? " banner__dot--on" : ""}`}
          />
        ))}
      </div>
    </div>
  );
}
