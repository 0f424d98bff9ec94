/*
 * Draws the two lists of bets and the tabs that choose between them. BetTabs reports a choice
 * through onSelect and shows the one it is given as selected, with 0 for all bets and 1 for the
 * player's own. The two lists are memoised on their array alone, so they are skipped while the
 * caller passes the same array; an array changed in place would leave the old rows on screen.
 */
import { memo, type ReactNode } from "react";
import { toFixed0 } from "../../lib/format";
import type { MyBet } from "../../model/aviatorReplies";
import { ListIcon, ReceiptIcon } from "./icons";
import { cashedBadge, type _LivePlayerBet } from "./lobby";
import { myBetRow } from "./myBetsRows";
import type { AviatorTab } from "./roundState";

interface TabsProps {
  selected: AviatorTab;
  /** The lobby's size; null when simulated displays are hidden, and then MY BETS is alone. */
  players: number | null;
  myBets: number;
  onSelect: (tab: AviatorTab) => void;
}

export function BetTabs({ selected, players, myBets, onSelect }: TabsProps) {
  // Builds one tab button from the selected and onSelect of this render. It is called as a plain
  // function and is not a component, so the buttons belong directly to BetTabs.
  const tab = (which: AviatorTab, label: string, icon: ReactNode) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected === which}
      className={selected === which ? "aviator-tab aviator-tab--chosen" : "aviator-tab"}
      onClick={() => onSelect(which)}
    >
      {icon}
      {label}
    </button>
  );
  // The test is for null and not for a falsy value, so a lobby of 0 still shows ALL BETS (0). With
  // null only tab 1 is drawn, and the caller must then select 1 for a tab to be marked.
  return (
    <div className="aviator-tabs" role="tablist" aria-label="Bets">
      {players !== null && tab(0, `ALL BETS (${players})`, <ListIcon size={16} />)}
      {tab(1, `MY BETS (${myBets})`, <ReceiptIcon size={16} />)}
    </div>
  );
}

/** `_buildLiveMultiplayerLobby`: the simulated players, said to be simulated. */
export const LobbyList = memo(function LobbyList({ lobby }: { lobby: readonly _LivePlayerBet[] }) {
  // Rows are keyed by name, so names must be unique within the lobby.
  return (
    <>
      <p className="aviator-caption">Simulated players, not real bets</p>
      <ul className="aviator-list" aria-label="All bets">
        {lobby.map((player) => (
          <li
            key={player.name}
            className={
              player.status === "cashed" ? "aviator-card aviator-card--cashed" : "aviator-card"
            }
          >
            <span className="aviator-card__avatar" aria-hidden="true">
              {player.name.charAt(0)}
            </span>
            <span className="aviator-card__name">{player.name}</span>
            <span className="aviator-card__stake">{`₹${toFixed0(player.stake)}`}</span>
            <LobbyBadge player={player} />
          </li>
        ))}
      </ul>
    </>
  );
});

/**
 * Just the cashed badge has a computed text. The flying spinner is hidden from screen readers
 * because the word beside it already says the same.
 */
function LobbyBadge({ player }: { player: _LivePlayerBet }) {
  switch (player.status) {
    case "cashed":
      return <span className="aviator-badge aviator-badge--won">{cashedBadge(player)}</span>;
    case "lost":
      return <span className="aviator-badge aviator-badge--lost">LOST</span>;
    case "betting":
      return (
        <span className="aviator-badge aviator-badge--flying">
          <span className="aviator-badge__spinner" aria-hidden="true" />
          FLYING
        </span>
      );
  }
}

/** `_buildMyBetsList`: the player's own bets as the server lists them. */
export const MyBetsList = memo(function MyBetsList({ bets }: { bets: readonly MyBet[] }) {
  if (bets.length === 0) {
    return <p className="aviator-card aviator-card--empty">No Aviator bets placed yet</p>;
  }
  return (
    <ul className="aviator-list" aria-label="My bets">
      {bets.map((bet, index) => {
        // myBetRow prepares the texts and the tone, which becomes the class suffix. A null
        // cashedAt leaves its line out. The key is the position, so a bet added in front reuses
        // the existing elements with new content; that works as the rows hold no state.
        const row = myBetRow(bet);
        return (
          <li key={index} className="aviator-card aviator-card--mine">
            <span className="aviator-card__left">
              <span className="aviator-card__round">{row.round}</span>
              <strong>{row.bet}</strong>
            </span>
            <span className="aviator-card__right">
              {row.cashedAt !== null && (
                <span className="aviator-card__cashed">{row.cashedAt}</span>
              )}
              <span className={`aviator-card__result aviator-card__result--${row.tone}`}>
                {row.label}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
});
