/*
 * Arranges a caller's form, the Add button, the bet cards and the bottom bar on one page. It holds
 * no state: edits and clicks go out through the callbacks, and the total is worked out from `bets`
 * on each render, so it follows additions and deletions.
 */
import type { ReactNode } from "react";
import { toFixed0 } from "../../lib/format";
import type { Bet } from "./batch";
import { BetListCards } from "./BetListCards";
import { listTotal } from "./betList";
import { PlayBar } from "./PlayBar";

export interface ListBetLayoutProps {
  /**
   * The caller's own inputs, placed above Add; they keep their values in the caller.
   */
  form: ReactNode;
  onAdd: () => void;
  bets: readonly Bet[];
  /**
   * Receives the card's zero-based position in `bets`.
   */
  onDelete: (position: number) => void;
  busy: boolean;
  onPlay: () => void;
}

/** The crossing and copy tabs: their inputs, Add, the bet list and the bottom bar. */
export function ListBetLayout({ form, onAdd, bets, onDelete, busy, onPlay }: ListBetLayoutProps) {
  return (
    <>
      <div className="bet-scroll">
        <div className="bet-form">
          {form}
          <button type="button" className="bet-add" onClick={onAdd}>
            Add
          </button>
          <BetListCards bets={bets} onDelete={onDelete} />
        </div>
        <div className="bet-scroll__end" />
      </div>
      <PlayBar
        busy={busy}
        onPlay={onPlay}
        total={<output aria-label="Total">Total: ₹{toFixed0(listTotal(bets))}</output>}
      />
    </>
  );
}
