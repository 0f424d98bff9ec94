/*
 * Renders one prepared ledger entry as a button in a list item, and shares the colour and label
 * pieces with the detail sheet. Texts arrive already formatted in the view; a click passes that
 * same view back through onOpen.
 */
import { memo, type CSSProperties } from "react";
import { ChevronIcon, TRANSACTION_ICONS } from "./transactionIcons";
import type { TransactionView } from "./transactionView";

/** The entry's colour as a custom property, for the bar, the tile's tint and the amount. */
export function entryColor(view: TransactionView): CSSProperties {
  // The cast is needed because CSSProperties does not declare custom property names.
  return { "--entry-color": view.meta.color } as CSSProperties;
}

export function LabelChip({ view }: { view: TransactionView }) {
  return <span className="passbook-chip">{view.meta.label}</span>;
}

interface TransactionCardProps {
  view: TransactionView;
  /**
   * The card is memoized with a shallow comparison, so it skips a render only if both this
   * callback and the view keep their identity between parent renders.
   */
  onOpen: (view: TransactionView) => void;
}

/** One ledger entry; a tap opens its details. */
export const TransactionCard = memo(function TransactionCard({
  view,
  onOpen,
}: TransactionCardProps) {
  const Icon = TRANSACTION_ICONS[view.icon];
  // An empty owner drops the whole "By:" line.
  const { owner } = view.entry;
  return (
    <li className="passbook-entry">
      <button
        type="button"
        className="passbook-card"
        style={entryColor(view)}
        onClick={() => onOpen(view)}
      >
        <span className="passbook-card__tile">
          <Icon size={22} />
        </span>
        <span className="passbook-card__text">
          <span className="passbook-card__title">{view.title}</span>
          <span className="passbook-card__line">{view.dateLine}</span>
          {owner !== "" && <span className="passbook-card__line">{`By: ${owner}`}</span>}
        </span>
        <span className="passbook-card__end">
          <strong className="passbook-card__amount">{view.amount}</strong>
          <LabelChip view={view} />
        </span>
        <ChevronIcon size={18} className="passbook-card__chevron" />
      </button>
    </li>
  );
});
