/*
 * Renders two promotional banners, one for the crash game and one for the fast results link. Each
 * is a single large button that reports a press through onOpen, so the parent decides what opens.
 * The only state is the emblem's load failure, which swaps the picture for an icon.
 */
import { useState } from "react";
import { HomeArtwork } from "./artwork";
import { TakeOffIcon } from "../../ui/icons/commonIcons";
import { BoltIcon, ForwardIcon } from "./icons";

function AviatorEmblem() {
  // Set by the image's onError and not reset afterwards, so the fallback icon remains until the
  // banner is mounted again.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="aviator-banner__emblem aviator-banner__emblem--fallback">
        <TakeOffIcon />
      </span>
    );
  }
  return (
    <img
      className="aviator-banner__emblem"
      src={HomeArtwork.aviator}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/** The crash-game card; a tap anywhere opens the game. */
export function AviatorBanner({ onOpen }: { onOpen: () => void }) {
  // The gold pill is a span because the whole card is already a button, and HTML does not allow
  // one button inside another. The aria-label replaces the inner text for screen readers, so
  // changed wording inside is not announced unless the label changes too.
  return (
    <button type="button" className="aviator-banner" onClick={onOpen} aria-label="AVIATOR, play">
      <AviatorEmblem />
      <span className="aviator-banner__text">
        <span className="aviator-banner__tags">
          <span className="tag tag--red">HOT</span>
          <span className="aviator-banner__live">CRASH GAME • LIVE</span>
        </span>
        <span className="aviator-banner__title">AVIATOR</span>
        <span className="aviator-banner__line">Fly high &amp; cash out before crash!</span>
      </span>
      <span className="gold-pill">
        <TakeOffIcon size={16} />
        PLAY
      </span>
    </button>
  );
}

/** The link to the operator's fast-results site. */
export function FastResultsBanner({ onOpen }: { onOpen: () => void }) {
  // Without an aria-label, this button is announced by the text inside it.
  return (
    <button type="button" className="fast-banner" onClick={onOpen}>
      <span className="fast-banner__medallion">
        <BoltIcon />
      </span>
      <span className="fast-banner__text">
        <span className="fast-banner__tags">
          <span className="fast-banner__title">⚡ FAST RESULTS</span>
          <span className="tag tag--red">LIVE</span>
        </span>
        <span className="fast-banner__line">Click here for real-time live fast line results</span>
      </span>
      <span className="gold-pill">
        OPEN
        <ForwardIcon size={16} />
      </span>
    </button>
  );
}
