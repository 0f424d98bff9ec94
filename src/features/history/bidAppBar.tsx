import { useContext } from "react";
import { ScreenPlaceContext, useNavigator } from "../../app/navigatorHooks";
import { balanceText } from "../../lib/balance";
import type { AuthState } from "../../state/authState";
import { useAuth } from "../../state/useAuth";
import { BackIcon } from "../../ui/icons/commonIcons";
import { WalletFigure } from "../../ui/wallet/WalletFigure";

const selectWallet = (s: AuthState) => s.homeResponse?.wallet;

/**
 * True when the screen was pushed as its own entry with a screen below it; false as a
 * dashboard tab, whose bar has no way back.
 */
function useOpenedOverAnother(screenKey: string): boolean {
  const place = useContext(ScreenPlaceContext);
  const navigator = useNavigator();
  return place?.entry.key === screenKey && navigator.canPop();
}

interface HistoryAppBarProps {
  title: string;
  /** The screen's key in the routes table, to tell a pushed screen from a tab. */
  screenKey: string;
}

/** The purple bar of the bid and win histories: title, and the wallet on the right. */
export function HistoryAppBar({ title, screenKey }: HistoryAppBarProps) {
  const navigator = useNavigator();
  const back = useOpenedOverAnother(screenKey);
  const figure = balanceText(useAuth(selectWallet));
  return (
    <header className="app-bar bid-appbar">
      {back && (
        <button
          type="button"
          className="app-bar__back"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <BackIcon size={22} />
        </button>
      )}
      <h1 className="app-bar__title bid-appbar__title">{title}</h1>
      <WalletFigure figure={figure} />
    </header>
  );
}
