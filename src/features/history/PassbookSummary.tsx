/*
 * Offers two controls for one ledger filter: counters that also show totals, and a row of pills.
 * Neither keeps the selection; both receive the current filter and report a click through
 * onFilter, so they agree as long as the parent passes both the same value. Each is drawn from a
 * constant table whose order is the order on screen.
 */
import type { IconComponent } from "../../ui/icons/Icon";
import type { PassbookCounts, PassbookFilter } from "./passbookFilter";
import { ArrowDownIcon, ArrowUpIcon, ReceiptIcon } from "./transactionIcons";

interface FilterProps {
  filter: PassbookFilter;
  onFilter: (filter: PassbookFilter) => void;
}

/**
 * Each filter value here doubles as the key into the counts, so PassbookCounts needs a number for
 * every row. The test ledger reads Total 6, Deposits 2, Withdrawals 2.
 */
const COUNTERS: ReadonlyArray<{
  filter: PassbookFilter;
  label: string;
  Icon: IconComponent;
}> = [
  { filter: "all", label: "Total", Icon: ReceiptIcon },
  { filter: "deposits", label: "Deposits", Icon: ArrowDownIcon },
  { filter: "withdrawals", label: "Withdrawals", Icon: ArrowUpIcon },
];

/** Counts of the whole ledger; each counter is also a way to pick its filter. */
export function PassbookSummary({
  counts,
  filter,
  onFilter,
}: FilterProps & { counts: PassbookCounts }) {
  return (
    <section className="passbook-summary" aria-label="Summary">
      {COUNTERS.map(({ filter: own, label, Icon }) => (
        <button
          key={own}
          type="button"
          className="passbook-summary__counter"
          aria-pressed={filter === own}
          aria-label={`${label} ${counts[own]}`}
          onClick={() => onFilter(own)}
        >
          <span className="passbook-summary__tile">
            <Icon size={20} />
          </span>
          <strong className="passbook-summary__count">{counts[own]}</strong>
          <span className="passbook-summary__label">{label}</span>
        </button>
      ))}
    </section>
  );
}

/**
 * The filter value also ends the pill's class name, as in passbook-pill--deposits, so renaming one
 * breaks its styling. A pressed pill gets a dot, except for "all".
 */
const PILLS: ReadonlyArray<{ filter: PassbookFilter; label: string }> = [
  { filter: "all", label: "All" },
  { filter: "deposits", label: "Deposits" },
  { filter: "withdrawals", label: "Withdrawals" },
];

/** The same filter as the counters, as a row of pills. */
export function PassbookPills({ filter, onFilter }: FilterProps) {
  return (
    <div className="passbook-pills" role="group" aria-label="Filter">
      {PILLS.map(({ filter: own, label }) => (
        <button
          key={own}
          type="button"
          className={`passbook-pill passbook-pill--${own}`}
          aria-pressed={filter === own}
          onClick={() => onFilter(own)}
        >
          {filter === own && own !== "all" && (
            <span className="passbook-pill__dot" aria-hidden="true" />
          )}
          {label}
        </button>
      ))}
    </div>
  );
}
