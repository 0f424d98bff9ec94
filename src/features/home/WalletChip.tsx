import { balanceText } from "../../lib/balance";
import { WalletIcon } from "./icons";

interface WalletChipProps {
  /** The settings record's "wallet" figure, absent until the server sends one. */
  wallet: string | null | undefined;
  /** Opens the wallet's ledger; null while that screen is not built. */
  onOpen: (() => void) | null;
}

/** The app bar's wallet balance: a button to the ledger, or a plain figure without one. */
export function WalletChip({ wallet, onOpen }: WalletChipProps) {
  const figure = balanceText(wallet);
  const label = `Wallet ${figure}`;
  const content = (
    <>
      <WalletIcon size={18} />
      <span className="wallet-chip__value">{figure}</span>
    </>
  );
  if (onOpen === null) {
    return (
      <span className="wallet-chip" role="status" aria-label={label}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="wallet-chip" aria-label={label} onClick={onOpen}>
      {content}
    </button>
  );
}
