import type { ReactNode } from "react";
import type { StatusBand } from "./bidStatus";

interface HistoryCardProps {
  /** Names the card for assistive technology: its title strip. */
  title: string;
  /** The win cards are outlined in purple; the bid cards are plain. */
  outlined?: boolean;
  children: ReactNode;
}

/** One bet or win: a card of title strip, facts, time row and result band. */
export function HistoryCard({ title, outlined = false, children }: HistoryCardProps) {
  return (
    <li className="bid-card-item">
      <article className={`bid-card${outlined ? " bid-card--outlined" : ""}`} aria-label={title}>
        <div className="bid-card__title">{title}</div>
        {children}
      </article>
    </li>
  );
}

interface CardFactsProps {
  game: string;
  number: string;
  point: string;
}

/** "Game", "Number" and "Point", the first column twice as wide as the others. */
export function CardFacts({ game, number, point }: CardFactsProps) {
  const facts: ReadonlyArray<readonly [string, string]> = [
    ["Game", game],
    ["Number", number],
    ["Point", point],
  ];
  return (
    <dl className="bid-card__facts">
      {facts.map(([label, value]) => (
        <div key={label} className="bid-card__fact">
          <dt className="bid-card__label">{label}</dt>
          <dd className="bid-card__value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

interface BetTimeRowProps {
  time: string;
  /** Shown at the row's right end (the bid cards' "Cancel Bet" chip). */
  action?: ReactNode;
}

export function BetTimeRow({ time, action }: BetTimeRowProps) {
  return (
    <div className="bid-card__time-row">
      <span className="bid-card__time">
        <span className="bid-card__time-label">Bet Time : </span>
        <span className="bid-card__time-value">{time}</span>
      </span>
      {action}
    </div>
  );
}

export function StatusBandView({ band }: { band: StatusBand }) {
  return (
    <div className="bid-card__band" style={{ backgroundColor: band.color }}>
      {band.label}
    </div>
  );
}
