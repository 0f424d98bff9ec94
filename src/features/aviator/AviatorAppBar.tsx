import { balanceText } from "../../lib/balance";
import { useCloseScreen } from "../../navigation/screenStack";
import { BackIcon } from "../../ui/icons/commonIcons";
import { TakeOffIcon, WalletIcon } from "../../ui/icons/commonIcons";
import { PlusIcon } from "./icons";

interface Props {
  /** The settings record's "wallet" figure, absent until the server sends one. */
  wallet: string | null | undefined;
  onAddMoney: () => void;
}

/** "AVIATOR" with the brand line, and the wallet pill whose plus opens the deposit. */
export function AviatorAppBar({ wallet, onAddMoney }: Props) {
  const close = useCloseScreen();
  const figure = balanceText(wallet);
  // A missing figure shows "-" alone: no rupee sign before an amount nobody sent.
  const shown = figure === "-" ? figure : `₹${figure}`;
  return (
    <header className="aviator-bar">
      <button type="button" className="aviator-bar__back" aria-label="Back" onClick={close}>
        <BackIcon size={22} />
      </button>
      <span className="aviator-bar__emblem" aria-hidden="true">
        <TakeOffIcon size={20} />
      </span>
      <span className="aviator-bar__titles">
        <h1 className="aviator-bar__title">AVIATOR</h1>
        <span className="aviator-bar__brand">Mayur Ratan Matka</span>
      </span>
      <span className="aviator-wallet" role="group" aria-label={`Wallet ${figure}`}>
        <WalletIcon size={16} />
        <span className="aviator-wallet__figure">{shown}</span>
        <button
          type="button"
          className="aviator-wallet__add"
          aria-label="Add money"
          onClick={onAddMoney}
        >
          <PlusIcon size={12} />
        </button>
      </span>
    </header>
  );
}
