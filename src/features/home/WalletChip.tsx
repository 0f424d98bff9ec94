import { balanceText } from "../../lib/balance";
import { WalletIcon } from "./icons";

interface WalletChipProps {
  /** The settings record's "wallet" figure, absent until the server sends one. */
  wallet: string | null | undefined;
  /** Opens the wallet's ledger. */
  onOpen: () => void;
}

/** The app bar's wallet balance, a button to the ledger. */
export function WalletChip({ wallet, onOpen }: WalletChipProps) {
  const figure = balanceText(wallet);
  return (
    <button type="button" className="wallet-chip" aria-label={`Wallet ${figure}`} onClick={onOpen}>
      <WalletIcon size={18} />
      <span className="wallet-chip__value">{figure}</span>
    </button>
  );
}
