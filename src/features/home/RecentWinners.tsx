/*
 * Shows a list of simulated winners whose order is shuffled by a timer. The newest order lives in
 * a ref and the drawn order in state, so shuffling can go on without a render while the panel is
 * out of view. A visibility watcher copies the ref into the state when the panel comes back, and
 * the timer itself stops while decorations are paused.
 */
import { memo, useEffect, useRef, useState } from "react";
import { useService } from "../../app/useService";
import { useDecorationsRunning } from "./decorationsRunning";
import { TrophyIcon } from "./icons";
import { scrollAreaOf, watchOnScreen } from "./onScreen";
import {
  SHOWN_WINNERS,
  WINNERS_SHUFFLE_MS,
  formatWonAmount,
  medalFor,
  shuffleInPlace,
  type WinnerEntry,
} from "./winners";

interface Listed {
  /**
   * The entry's index in the list at mount; it travels with the entry, so it stays a stable part
   * of the tile's key after shuffles.
   */
  readonly id: number;
  readonly entry: WinnerEntry;
}

/**
 * Simulated winners, reshuffled every three seconds; the panel says it is simulated. The
 * order is shuffled on every beat, but drawn only while the panel is in view: scrolled
 * away at the foot of the board, a shuffle costs the page no render.
 */
export function RecentWinnersWidget({ winners }: { winners: readonly WinnerEntry[] }) {
  const random = useService("platform").random;
  // The initializer runs once, at mount, so a winners prop that changes later does not replace
  // this list.
  const [shown, setShown] = useState<readonly Listed[]>(() =>
    winners.map((entry, id) => ({ id, entry })),
  );
  const order = useRef(shown);
  // Starts as true, so shuffles are drawn until the watcher first reports otherwise. It is a ref
  // because the timer reads it and a change needs no render.
  const onScreen = useRef(true);
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    return watchOnScreen(element, scrollAreaOf(element), (inView) => {
      onScreen.current = inView;
      // Catches up with shuffles that happened out of view; if the order is unchanged, React sees
      // the same array and has nothing new to draw.
      if (inView) setShown(order.current);
    });
  }, []);
  const running = useDecorationsRunning();
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      // Shuffles a copy, because the current array may be the one held in state. Reusing it would
      // alter what is drawn and give setShown the same reference, which React treats as no change.
      order.current = shuffleInPlace([...order.current], random);
      if (onScreen.current) setShown(order.current);
    }, WINNERS_SHUFFLE_MS);
    // Runs on pausing as well as unmounting. The order stays in the ref, so a resumed timer
    // continues from the last shuffle.
    return () => clearInterval(timer);
  }, [random, running]);

  return (
    <section className="winners" aria-label="Recent winners (simulated)" ref={panel}>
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

/**
 * Shuffles move entry objects without recreating them, so memo skips a tile whose medal is also
 * unchanged. A tile that drops from a medal position to one without a medal does render again.
 */
const WinnerTile = memo(function WinnerTile({
  entry,
  medal,
}: {
  entry: WinnerEntry;
  medal: string | null;
}) {
  // The suffix 26 adds about 15 % opacity (38/255), so avatarColor has to be a six-digit hex
  // colour. An empty name simply gives an empty initial, since charAt(0) returns an empty string.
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
