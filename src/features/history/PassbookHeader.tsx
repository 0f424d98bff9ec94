/*
 * Draws a fixed title bar whose two buttons hand their clicks straight to callbacks from the
 * props. It keeps no state, so the caller decides what going back and reloading mean and how a
 * reload in progress is shown.
 */
import { BackIcon } from "../../ui/icons/commonIcons";
import { RefreshIcon } from "./transactionIcons";

interface PassbookHeaderProps {
  onBack: () => void;
  onRefresh: () => void;
}

/** The ledger's purple bar: back, the centred title, and a reload. */
export function PassbookHeader({ onBack, onRefresh }: PassbookHeaderProps) {
  return (
    <header className="app-bar passbook-bar">
      <button type="button" className="app-bar__back" aria-label="Back" onClick={onBack}>
        <BackIcon size={22} />
      </button>
      <h1 className="app-bar__title passbook-bar__title">Transaction History</h1>
      <button type="button" className="app-bar__button" aria-label="Refresh" onClick={onRefresh}>
        <RefreshIcon size={22} />
      </button>
    </header>
  );
}
