import "./walletFigure.css";

const WALLET_IMAGE = `${import.meta.env.BASE_URL}assets/wallet.png`;

interface WalletFigureProps {
  /** The balance as it is shown ("-" while the server has sent none). */
  figure: string;
  /** Where a screen's bar places it, beside the figure's own look. */
  className?: string;
}

/** An app bar's wallet: the wallet picture and the balance, named as one for screen readers. */
export function WalletFigure({ figure, className }: WalletFigureProps) {
  return (
    <span
      className={className === undefined ? "wallet-figure" : `wallet-figure ${className}`}
      role="status"
      aria-label={`Wallet ${figure}`}
    >
      <img src={WALLET_IMAGE} alt="" height={30} />
      <span className="wallet-figure__value">{figure}</span>
    </span>
  );
}
