/*
 * Shows the wallet ledger out of the shared auth state: the page asks the controller to load,
 * reads the stored response back through a selector and turns it into card views. One of three
 * bodies follows: a spinner, the list under pull-to-refresh, or an empty screen with a refresh
 * button. The filter is held by the page and handed down, so the summary, the pills and the "Show
 * All Transactions" button change the same value. Filtering and counting work on the views already
 * loaded.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { useNavigator } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import type { HistoryResponse } from "../../model/transactionHistory";
import { HOME_TAB_INDEX, isLoadingNow, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { PullToRefresh } from "../../ui/pull/PullToRefresh";
import { PassbookHeader } from "./PassbookHeader";
import { showCopyNotice } from "./passbookNotice";
import { FILTER_WORD, filtered, passbookCounts, type PassbookFilter } from "./passbookFilter";
import { PassbookPills, PassbookSummary } from "./PassbookSummary";
import { TransactionCard } from "./TransactionCard";
import { _showTransactionDetailSheet } from "./TransactionDetailSheet";
import { ReceiptIcon, RefreshIcon } from "./transactionIcons";
import { transactionView, type TransactionView } from "./transactionView";
import "./transactions.css";

const selectRecord = (s: AuthState) => s.historyResponse;
const selectLoading = (s: AuthState) => isLoadingNow(s, "ledger");

/**
 * One shared array, so a missing record and an empty one give the same reference and the memos
 * that depend on the views are not invalidated.
 */
const NO_ENTRIES: readonly TransactionView[] = [];

/**
 * Keeps the order of the record. Since map is given transactionView directly, it also passes the
 * index as a second argument; mind that when changing that function's parameters.
 */
function viewsOf(record: HistoryResponse | null): readonly TransactionView[] {
  return record === null || record.data.length === 0
    ? NO_ENTRIES
    : record.data.map(transactionView);
}

/**
 * The wallet ledger: the Passbook tab, and the same screen pushed from the menu and the
 * wallet chip. It reloads on every creation, and its filter starts at "all" each time.
 */
export default function TransactionHistoryPage() {
  const controller = useAuthController();
  const navigator = useNavigator();
  const platform = useService("platform");
  const record = useAuth(selectRecord);
  const isLoading = useAuth(selectLoading);
  // False until the effect below has run, which keeps a record left from an earlier visit off the
  // first render.
  const [asked, setAsked] = useState(false);
  const [filter, setFilter] = useState<PassbookFilter>("all");

  // The flag is raised in the same effect that starts the load, so no render sees it true before
  // historyData has been called. The promise is dropped because the result arrives through the
  // selected state.
  useEffect(() => {
    setAsked(true);
    void controller.historyData();
  }, [controller]);

  // Returns the promise so that pull-to-refresh can follow the reload; the two refresh buttons
  // discard it.
  const reload = useCallback(() => controller.historyData(), [controller]);
  const onBack = () => {
    // Pushed from the menu or the wallet chip it closes; as the dashboard's tab it goes Home.
    if (navigator.canPop()) navigator.pop();
    else controller.updateIndex(HOME_TAB_INDEX);
  };
  // The notice is chained to the write, so it does not announce a copy before the clipboard has
  // taken the text.
  const copy = useCallback(
    (sn: string) => void platform.clipboard.writeText(sn).then(showCopyNotice),
    [platform],
  );
  const open = useCallback(
    (view: TransactionView) => _showTransactionDetailSheet(view, copy),
    [copy],
  );

  // Depends on the record alone: changing the filter keeps the same views, and with them the
  // counts memoized further down.
  const views = useMemo(() => viewsOf(record), [record]);

  // A reload with a record of three entries keeps the list on screen, because isLoading only
  // brings the spinner while the record is null. Once asked, a null record that is no longer
  // loading gives no views and so the empty screen.
  let body: ReactNode;
  // Until the first load has started the old record is stale, so it counts as loading too.
  if (!asked || (isLoading && record === null)) body = <LoadingState />;
  else if (views.length > 0)
    body = (
      <PullToRefresh className="passbook-scroll" onRefresh={reload}>
        <PassbookContent views={views} filter={filter} onFilter={setFilter} onOpen={open} />
      </PullToRefresh>
    );
  else body = <EmptyState onRefresh={() => void reload()} />;

  // The header stands outside the body, so going back and refreshing stay possible in all three
  // states.
  return (
    <div className="page passbook">
      <PassbookHeader onBack={onBack} onRefresh={() => void reload()} />
      {body}
    </div>
  );
}

function LoadingState() {
  return (
    <div className="passbook-state" role="status">
      <span className="spinner" aria-hidden="true" />
      <p className="passbook-state__text">Loading transactions...</p>
    </div>
  );
}

function EmptyState({ onRefresh }: { onRefresh: () => void }) {
  return (
    <section className="passbook-state" aria-label="No transactions">
      <span className="passbook-state__icon">
        <ReceiptIcon size={56} />
      </span>
      <h2 className="passbook-state__title">No transactions found</h2>
      <p className="passbook-state__text">Your transaction history will appear here</p>
      <button type="button" className="passbook-state__button" onClick={onRefresh}>
        <RefreshIcon size={18} />
        Refresh
      </button>
    </section>
  );
}

interface ContentProps {
  views: readonly TransactionView[];
  filter: PassbookFilter;
  onFilter: (filter: PassbookFilter) => void;
  onOpen: (view: TransactionView) => void;
}

/**
 * Mounted only when there is at least one view, so an empty result here means that the filter
 * matched nothing, not that the ledger is empty.
 */
function PassbookContent({ views, filter, onFilter, onOpen }: ContentProps) {
  // Counted over all views rather than the shown ones, so the figures stay put when the filter
  // changes.
  const counts = useMemo(() => passbookCounts(views), [views]);
  const shown = useMemo(() => filtered(views, filter), [views, filter]);
  return (
    <>
      <PassbookSummary counts={counts} filter={filter} onFilter={onFilter} />
      <PassbookPills filter={filter} onFilter={onFilter} />
      {shown.length > 0 ? (
        <ul className="passbook-list" aria-label="Transactions">
          {shown.map((view) => (
            <TransactionCard key={view.at} view={view} onOpen={onOpen} />
          ))}
        </ul>
      ) : (
        <FilteredEmpty word={FILTER_WORD[filter]} onShowAll={() => onFilter("all")} />
      )}
    </>
  );
}

function FilteredEmpty({ word, onShowAll }: { word: string; onShowAll: () => void }) {
  return (
    <section className="passbook-state passbook-state--filtered" aria-label={`No ${word}`}>
      <span className="passbook-state__icon">
        <ReceiptIcon size={48} />
      </span>
      <h2 className="passbook-state__title">{`No ${word} Found`}</h2>
      <p className="passbook-state__text">{`You have no ${word} in your history yet.`}</p>
      <button type="button" className="passbook-state__outlined" onClick={onShowAll}>
        Show All Transactions
      </button>
    </section>
  );
}
