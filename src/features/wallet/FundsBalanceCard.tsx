/*
 * Shows the winning balance on a card with fixed texts around it. It keeps no state and redraws
 * from the text it is given.
 */
import { balanceText } from "../../lib/balance";
import { WalletIcon } from "../../ui/icons/commonIcons";
import { ShieldCheckIcon } from "./withdrawIcons";

/** The winning balance, the only money a payout may take. */
export function FundsBalanceCard({ winningWallet }: { winningWallet: string | undefined }) {
  // Built once for the visible text and the spoken label, so they stay equal. The text 300 gives
  // ₹300, and undefined gives ₹- while the balance is unknown.
  const figure = `₹${balanceText(winningWallet)}`;
  return (
    <section className="funds-balance" aria-label="Winning Balance">
      <div className="funds-balance__text">
        <h2 className="funds-balance__title">Withdraw your winnings</h2>
        <p className="funds-balance__subtitle">Safe, fast &amp; secure withdrawals</p>
        <p className="funds-balance__label">Winning Balance</p>
        <p className="funds-balance__figure" role="status" aria-label={`Winning Balance ${figure}`}>
          {figure}
        </p>
        <span className="funds-balance__badge">
          <ShieldCheckIcon size={14} />
          100% Secure Transactions
        </span>
      </div>
      <span className="funds-balance__wallet" aria-hidden="true">
        <WalletIcon size={28} />
      </span>
    </section>
  );
}
