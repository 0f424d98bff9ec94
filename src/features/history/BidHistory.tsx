import { useEffect } from "react";
import type { Data as Bet } from "../../model/bidHistory";
import type { AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { HistoryAppBar } from "./bidAppBar";
import { useCancelBet } from "./bidCancel";
import { BetTimeRow, CardFacts, HistoryCard, StatusBandView } from "./bidCard";
import { capitals, marketText, pointText } from "./bidCardText";
import { bidBand, canCancelBet } from "./bidStatus";
import { betTimeText } from "./bidTime";
import { bidTitle, cleanBazarName } from "./bidTitles";
import "./bids.css";

const selectBids = (s: AuthState) => s.bidHistoryResponse;

function BetCard({ bet, onCancel }: { bet: Bet; onCancel: (betId: string) => void }) {
  const sn = bet.sn;
  // Without a serial number there is no bet to name to the server.
  const cancellable = canCancelBet(bet) && sn !== undefined && sn !== null;
  return (
    <HistoryCard title={marketText(bet.bazar, (bazar) => bidTitle(bazar, bet.game))}>
      <CardFacts
        game={marketText(bet.bazar, cleanBazarName)}
        number={capitals(bet.number)}
        point={pointText(bet.amount)}
      />
      <BetTimeRow
        time={betTimeText(bet.created_at)}
        action={
          cancellable && (
            <button type="button" className="bid-card__cancel" onClick={() => onCancel(sn)}>
              Cancel Bet
            </button>
          )
        }
      />
      <StatusBandView band={bidBand(bet)} />
    </HistoryCard>
  );
}

/**
 * The player's bets in the server's order, each with its result, and a chip to cancel
 * one the server still lets go. Empty while loading or after a failed load.
 */
export default function BidHistory() {
  const controller = useAuthController();
  const bids = useAuth(selectBids);
  const onCancel = useCancelBet();

  // Every new instance reloads: each push from the menu, each new dashboard.
  useEffect(() => {
    void controller.getBetHistory();
  }, [controller]);

  return (
    <div className="page bid-history">
      <HistoryAppBar title="Bid History" screenKey="BidHistory" />
      <ul className="bid-list" aria-label="Bids">
        {(bids?.data ?? []).map((bet, index) => (
          <BetCard key={index} bet={bet} onCancel={onCancel} />
        ))}
      </ul>
    </div>
  );
}
