import { memo, useEffect, useState } from "react";
import { useService } from "../../app/useService";
import { useDecorationsRunning } from "./decorationsRunning";
import { TrophyIcon } from "./icons";
import {
  SHOWN_WINNERS,
  WINNERS_SHUFFLE_MS,
  formatWonAmount,
  medalFor,
  shuffleInPlace,
  type WinnerEntry,
} from "./winners";

interface Listed {
  readonly id: number;
  readonly entry: WinnerEntry;
}

/** Simulated winners, reshuffled every three seconds; the panel says it is simulated. */
export function RecentWinnersWidget({ winners }: { winners: readonly WinnerEntry[] }) {
  const random = useService("platform").random;
  const [shown, setShown] = useState<readonly Listed[]>(() =>
    winners.map((entry, id) => ({ id, entry })),
  );
  const running = useDecorationsRunning();
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(
      () => setShown((current) => shuffleInPlace([...current], random)),
      WINNERS_SHUFFLE_MS,
    );
    return () => clearInterval(timer);
  }, [random, running]);

  return (
    <section className="winners" aria-label="Recent winners (simulated)">
      <header className="winners__header">
        <span className="winners__trophy">
          <TrophyIcon size={20} />
        </span>
        <h2 className="winners__title">RECENT WINNERS</h2>
        <span className="winners__pill">
          <span className="winners__pill-dot" aria-hidden="true" />
          SIMULATED
        </span>
      </header>
      <ul className="winners__list">
        {shown.slice(0, SHOWN_WINNERS).map(({ id, entry }, position) => (
          // A tile keeps its identity (by its masked phone) when the shuffle moves it.
          <WinnerTile key={`${entry.maskedPhone}-${id}`} entry={entry} medal={medalFor(position)} />
        ))}
      </ul>
    </section>
  );
}

const WinnerTile = memo(function WinnerTile({
  entry,
  medal,
}: {
  entry: WinnerEntry;
  medal: string | null;
}) {
  return (
    <li className="winner-tile">
      <span
        className="winner-tile__avatar"
        style={{ color: entry.avatarColor, backgroundColor: `${entry.avatarColor}26` }}
      >
        {entry.name.charAt(0).toUpperCase()}
        {medal !== null && <span className="winner-tile__medal">{medal}</span>}
      </span>
      <span className="winner-tile__who">
        <strong className="winner-tile__phone">{entry.maskedPhone}</strong>
        <span className="winner-tile__game">
          {entry.game} • {entry.gameType}
        </span>
      </span>
      <span className="winner-tile__won">
        <span className="winner-tile__amount">₹{formatWonAmount(entry.amountWon)}</span>
        <span className="winner-tile__tag">WON</span>
      </span>
    </li>
  );
});
