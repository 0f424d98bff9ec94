/*
 * Draws the two cards of the home board: a market card with its result, times, chart button and
 * play or closed pill, and a compact card with today's and yesterday's results. Both take one
 * prepared args object, and helpers from marketBoard turn its fields into text and an accent
 * colour. That accent runs through borders, icons and tinted backgrounds. The cards navigate
 * nowhere themselves: presses go to callbacks from the parent. Both are memoized with a shallow
 * prop comparison, so a new args object or a new callback draws the card again.
 */
import { memo, useState } from "react";
import { LiveUserCounter } from "./LiveUserCounter";
import { LockClockIcon, PlayCircleIcon, StarIcon, TrendingUpIcon } from "./icons";
import {
  accentColor,
  cardResult,
  displayMarketName,
  fastResultTime,
  fastResultValue,
  type FastResultCardArgs,
  type MarketCardArgs,
} from "./marketBoard";
import { MovingLightText } from "./MovingLightText";
import { HomeArtwork } from "./artwork";

/** The market card emblem; a star in the accent colour when the picture cannot load. */
function CardEmblem({ accent }: { accent: string }) {
  // Nothing sets this back to false, so after one failed load the star stays for as long as this
  // emblem is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="market-card__emblem" style={{ color: accent }}>
        <StarIcon />
      </span>
    );
  }
  return (
    <img
      className="market-card__emblem"
      src={HomeArtwork.logo}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

interface MarketCardProps {
  card: MarketCardArgs;
  /** Shows the simulated player counter on active cards. */
  showCounter: boolean;
  /**
   * Closed cards can call this too, because the chart button sits outside the isClosed branch.
   */
  onChart: () => void;
  /** A closed card has no play button. */
  onPlay: () => void;
}

/** One market of the board, large (the current market) or small (a grid cell). */
export const MarketCard = memo(function MarketCard({
  card,
  showCounter,
  onChart,
  onPlay,
}: MarketCardProps) {
  // Two hex digits of opacity are appended to this string below, so it has to be a six-digit hex
  // colour; a named or rgb() colour would give invalid CSS. For example 59 is 89/255, about 35 %,
  // 1f is about 12 % and 4d about 30 %.
  const accent = accentColor(card.paletteIndex);
  // Used for the visible title and the spoken labels, while the counter receives the raw
  // marketName.
  const name = displayMarketName(card.marketName);
  const size = card.large ? "large" : "small";
  // The counter needs three things at once: an active card, one that is not closed, and
  // showCounter. An empty open time drops the whole "Open:" part, whereas "Close:" is printed
  // whatever its value.
  return (
    <article
      className={`market-card market-card--${size}`}
      style={{ borderColor: `${accent}59` }}
      aria-label={name}
      data-accent={accent}
    >
      <MovingLightText className="market-card__name" text={name} baseColor={accent} />
      {card.active && !card.isClosed && showCounter && (
        <LiveUserCounter marketName={card.marketName} />
      )}
      <div className="market-card__result">{cardResult(card.result)}</div>
      <div className="market-card__times">
        <CardEmblem accent={accent} />
        <span className="market-card__time-text">
          {card.openTime !== "" && (
            <>
              <span>
                <span className="market-card__open">Open: </span>
                {card.openTime}
              </span>{" "}
            </>
          )}
          <span>
            <span className="market-card__close">Close: </span>
            {card.closeTime}
          </span>
        </span>
        <button
          type="button"
          className="market-card__chart"
          style={{ color: accent, backgroundColor: `${accent}1f` }}
          onClick={onChart}
          aria-label={`${name} chart`}
        >
          <TrendingUpIcon />
        </button>
      </div>
      {card.isClosed ? (
        <div className="market-card__pill market-card__pill--closed">
          <LockClockIcon size={card.large ? 18 : 13} />
          CLOSE
        </div>
      ) : (
        <button
          type="button"
          className="market-card__pill"
          style={{ backgroundColor: `${accent}1f`, borderColor: `${accent}4d` }}
          onClick={onPlay}
          aria-label={`Play ${name}`}
        >
          <span className="market-card__play-disc" style={{ color: accent }}>
            <PlayCircleIcon />
          </span>
          <MovingLightText className="market-card__play-text" text="PLAY NOW" baseColor={accent} />
        </button>
      )}
    </article>
  );
});

/** One card of the "FAST RESULTS" grid: today's and yesterday's result of a market. */
export const FastResultCard = memo(function FastResultCard({ card }: { card: FastResultCardArgs }) {
  const accent = accentColor(card.paletteIndex);
  // Times pass through fastResultTime here, unlike the market card, which prints them as they
  // come. The accent is solid on the disc and band and about 25 % opaque (40 is 64/255) on the
  // border.
  return (
    <article className="fast-card" style={{ borderColor: `${accent}40` }}>
      <div className="fast-card__top">
        <div className="fast-card__left">
          <div className="fast-card__name">{displayMarketName(card.marketName)}</div>
          <span className="fast-card__yest">Yest: {fastResultValue(card.yesterday)}</span>
        </div>
        <div className="fast-card__today">
          <span className="fast-card__disc" style={{ backgroundColor: accent }}>
            {fastResultValue(card.today)}
          </span>
          <span className="fast-card__today-label">Today</span>
        </div>
      </div>
      <div className="fast-card__band" style={{ backgroundColor: accent }}>
        <span>Open: {fastResultTime(card.openTime)}</span>
        <span>Close: {fastResultTime(card.closeTime)}</span>
      </div>
    </article>
  );
});
