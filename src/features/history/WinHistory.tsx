/*
 * Asks the controller for the wins on mounting and draws a card for each entry of the shared list.
 * There is no loading or error branch: without entries the bar stands over an empty list. Absent
 * values are turned into "-" by the text helpers, not here.
 */
import { useEffect } from "react";
import type { AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { HistoryAppBar } from "./bidAppBar";
import { BetTimeRow, CardFacts, HistoryCard, StatusBandView } from "./bidCard";
import { capitals, marketText, pointText } from "./bidCardText";
import { WINNER_BAND } from "./bidStatus";
import { betTimeText } from "./bidTime";
import { winTitle } from "./bidTitles";
import "./bids.css";

const selectWins = (s: AuthState) => s.winningList;

/** The player's wins from the game ledger, in the server's order, each marked a win. */
export default function WinHistory() {
  const controller = useAuthController();
  const wins = useAuth(selectWins);

  // The result arrives through winningList, so the promise is not awaited.
  useEffect(() => {
    void controller.getWinHistory();
  }, [controller]);

  // Cards are keyed by position, so two wins with equal fields still make two cards. The band is
  // fixed, with no flags consulted.
  return (
    <div className="page bid-history">
      <HistoryAppBar title="Win History" screenKey="WinHistory" />
      <ul className="bid-list" aria-label="Wins">
        {wins.map((win, index) => (
          <HistoryCard key={index} title={marketText(win.bazar, winTitle)} outlined>
            <CardFacts
              game={capitals(win.type)}
              number={capitals(win.number)}
              point={pointText(win.amount)}
            />
            <BetTimeRow time={betTimeText(win.created_at)} />
            <StatusBandView band={WINNER_BAND} />
          </HistoryCard>
        ))}
      </ul>
    </div>
  );
}
