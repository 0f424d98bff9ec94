/*
 * Draws the bets it is given as a list of cards, or one line of text when there are none. It keeps
 * no state: a delete click goes up through `onDelete`, and the card disappears once the parent
 * passes a shorter array.
 */
import type { Bet } from "./batch";
import { DeleteIcon } from "./icons";

interface Props {
  bets: readonly Bet[];
  /**
   * `position` is the zero-based index in `bets` as currently drawn.
   */
  onDelete: (position: number) => void;
}

export function BetListCards({ bets, onDelete }: Props) {
  if (bets.length === 0) return <p className="bet-list__empty">No bets added</p>;
  return (
    <ul className="bet-list" aria-label="Bets">
      {bets.map((bet, i) => (
        // Repeats are allowed, so the position is what tells two cards apart.
        <li key={i} className="bet-card">
          <span className="bet-card__number">Number: {bet.number}</span>
          <span className="bet-card__amount">Amount: ₹{bet.amount}</span>
          <button
            type="button"
            className="bet-card__delete"
            aria-label={`Delete bet ${bet.number}`}
            onClick={() => onDelete(i)}
          >
            <DeleteIcon />
          </button>
        </li>
      ))}
    </ul>
  );
}
