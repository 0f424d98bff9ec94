/*
 * Lays out the market sections of the home screen and the grid of fast results. Both components
 * hand the raw market list, which may be undefined, to marketBoard functions and render the card
 * args that come back. The market sections also bind navigation to their cards, while the fast
 * result cards are display only.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../app/navigatorHooks";
import type { Data } from "../../model/market";
import { AlarmIcon, BoltIcon, LockClockIcon, PlayCircleIcon } from "./icons";
import { FastResultCard, MarketCard } from "./MarketCard";
import {
  displayMarketName,
  fastResultCards,
  marketBoard,
  type MarketCardArgs,
} from "./marketBoard";

function SectionHeading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <h2 className="home-section__heading">
      {icon}
      {title}
    </h2>
  );
}

interface MarketSectionsProps {
  /**
   * Undefined is passed on unchanged, so marketBoard and fastResultCards have to accept it.
   */
  markets: readonly Data[] | undefined;
  showCounters: boolean;
}

/** "CURRENT MARKET", "UPCOMING MARKETS" and "CLOSED MARKETS", each only when it has a card. */
export function MarketSections({ markets, showCounters }: MarketSectionsProps) {
  const navigator = useNavigator();
  // Computed again on every render, so the grouping follows the list that was just passed in.
  const board = marketBoard(markets);
  // Shared by the single current card and both grids, which use it directly as the map callback.
  // The chart page is opened with the display name, but the play page gets args.market, so the two
  // arguments are not interchangeable.
  const card = (args: MarketCardArgs) => (
    <MarketCard
      // Reloaded lists build new cards, whose counters start again from the name's value.
      key={`${args.paletteIndex}-${args.marketName}`}
      card={args}
      showCounter={showCounters}
      onChart={() =>
        navigator.push("MarketChartPage", { market: displayMarketName(args.marketName) })
      }
      onPlay={() => navigator.push("SuperDayPage", { market: args.market })}
    />
  );
  return (
    <>
      {board.current !== null && (
        <section className="home-section" aria-label="CURRENT MARKET">
          <SectionHeading icon={<PlayCircleIcon />} title="CURRENT MARKET" />
          <div className="market-current">{card(board.current)}</div>
        </section>
      )}
      {board.upcoming.length > 0 && (
        <section className="home-section" aria-label="UPCOMING MARKETS">
          <SectionHeading icon={<AlarmIcon />} title="UPCOMING MARKETS" />
          <div className="market-grid market-grid--upcoming">{board.upcoming.map(card)}</div>
        </section>
      )}
      {board.closed.length > 0 && (
        <section className="home-section" aria-label="CLOSED MARKETS">
          <SectionHeading icon={<LockClockIcon />} title="CLOSED MARKETS" />
          <div className="market-grid market-grid--closed">{board.closed.map(card)}</div>
        </section>
      )}
    </>
  );
}

/** The "FAST RESULTS" heading (always shown) and one card per market. */
export function FastResultsGrid({ markets }: { markets: readonly Data[] | undefined }) {
  // With no cards the section still renders, leaving the heading above an empty grid.
  const cards = fastResultCards(markets);
  return (
    <section className="home-section" aria-label="FAST RESULTS">
      <SectionHeading icon={<BoltIcon />} title="FAST RESULTS" />
      <div className="fast-grid">
        {cards.map((args) => (
          <FastResultCard key={`${args.paletteIndex}-${args.marketName}`} card={args} />
        ))}
      </div>
    </section>
  );
}
