import { Data } from "../../model/market";

/** Accent colours of the market and fast-result cards, picked by index modulo 5. */
export const MARKET_PALETTE = ["#dc2626", "#7e22ce", "#16a34a", "#d97706", "#0284c7"] as const;

export function accentColor(index: number): string {
  const size = MARKET_PALETTE.length;
  return MARKET_PALETTE[((index % size) + size) % size] ?? MARKET_PALETTE[0];
}

export interface MarketSections {
  /** The first market, when it takes bets now. */
  readonly current: Data | null;
  readonly upcoming: readonly Data[];
  readonly closed: readonly Data[];
}

/**
 * Sorts the day's markets by their "is_open" flag alone, in server order: the first
 * market is the current one when it is open; every other open one is upcoming, the
 * rest are closed. No times are read and nothing is re-ordered.
 */
export function classifyMarkets(markets: readonly Data[] | undefined): MarketSections {
  const list = markets ?? [];
  const first = list.at(0);
  const current = first !== undefined && Data.isOpen(first) ? first : null;
  const rest = current === null ? list : list.slice(1);
  return {
    current,
    upcoming: rest.filter((market) => Data.isOpen(market)),
    closed: rest.filter((market) => !Data.isOpen(market)),
  };
}

/** What one market card shows and does. */
export interface MarketCardArgs {
  readonly closeTime: string;
  readonly paletteIndex: number;
  readonly large: boolean;
  readonly active: boolean;
  /** As the server sends it (untrimmed): the counter's key and what bets are sent with. */
  readonly marketName: string;
  /** Empty: the card has no "Open: " line. */
  readonly openTime: string;
  readonly result: string;
  readonly isClosed: boolean;
  readonly market: Data;
}

export interface MarketBoard {
  readonly current: MarketCardArgs | null;
  readonly upcoming: readonly MarketCardArgs[];
  readonly closed: readonly MarketCardArgs[];
}

const NO_RESULT = "XX";

export function marketBoard(markets: readonly Data[] | undefined): MarketBoard {
  const { current, upcoming, closed } = classifyMarkets(markets);
  return {
    current:
      current === null
        ? null
        : {
            closeTime: current.close_time ?? "",
            paletteIndex: 0,
            large: true,
            active: true,
            marketName: current.market ?? "",
            openTime: "",
            result: current.today_result ?? NO_RESULT,
            isClosed: false,
            market: current,
          },
    upcoming: upcoming.map((market, i) => smallCard(market, i + 1, true)),
    closed: closed.map((market, i) => smallCard(market, i + 3, false)),
  };
}

function smallCard(market: Data, paletteIndex: number, active: boolean): MarketCardArgs {
  return {
    closeTime: market.close_time ?? "",
    paletteIndex,
    large: false,
    active,
    marketName: market.market ?? "",
    openTime: market.time ?? "",
    result: market.today_result ?? NO_RESULT,
    isClosed: !active,
    market,
  };
}

/** The name as cards and the chart show it. */
export function displayMarketName(name: string): string {
  return name.trim().toUpperCase();
}

/** A market card's result line; an empty result reads "XX". */
export function cardResult(result: string): string {
  return result === "" ? NO_RESULT : result;
}

export interface FastResultCardArgs {
  readonly closeTime: string;
  readonly paletteIndex: number;
  readonly marketName: string;
  readonly openTime: string;
  readonly today: string;
  readonly yesterday: string;
}

/** One card per market, open and closed alike, in server order. */
export function fastResultCards(markets: readonly Data[] | undefined): FastResultCardArgs[] {
  return (markets ?? []).map((market, index) => ({
    closeTime: market.close_time ?? "",
    paletteIndex: index,
    marketName: market.market ?? "",
    openTime: market.time ?? market.open_time ?? "",
    today: market.today_result ?? "-",
    yesterday: market.yesterday_result ?? "-",
  }));
}

/** A fast-result value: empty or "-" reads "XX". */
export function fastResultValue(value: string): string {
  return value === "" || value === "-" ? NO_RESULT : value;
}

/** A fast-result time: empty reads "--:--". */
export function fastResultTime(time: string): string {
  return time === "" ? "--:--" : time;
}
