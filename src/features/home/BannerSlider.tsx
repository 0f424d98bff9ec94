import { useEffect, useState } from "react";
import { debugLog } from "../../platform/debugLog";
import { useImageProgress } from "./imageProgress";

export const SLIDE_INTERVAL_MS = 2000;

/** The next slide, wrapping from the last to the first. */
export function nextSlide(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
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

/** The settings' slider images, one every two seconds, wrapping to the first. */
export function BannerSlider({ urls }: { urls: readonly string[] }) {
  const [page, setPage] = useState(0);
  const count = urls.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(
      () => setPage((current) => nextSlide(current, count)),
      SLIDE_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [count]);
  useEffect(() => {
    debugLog("Page changed: ", page);
  }, [page]);
  const shown = page < count ? page : 0;
  return (
    <div className="banner" aria-roledescription="carousel" aria-label="Banners">
      <div className="banner__track" style={{ transform: `translateX(${-100 * shown}%)` }}>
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
