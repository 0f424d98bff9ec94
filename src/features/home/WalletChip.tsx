import { WalletIcon } from "./icons";

interface WalletChipProps {
  wallet: string;
  /** Opens the wallet's ledger; null while that screen is not built. */
  onOpen: (() => void) | null;
}

/** The app bar's wallet balance: a button to the ledger, or a plain figure without one. */
export function WalletChip({ wallet, onOpen }: WalletChipProps) {
  const label = `Wallet ${wallet}`;
  const content = (
    <>
      <WalletIcon size={18} />
      <span className="wallet-chip__value">{wallet}</span>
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
