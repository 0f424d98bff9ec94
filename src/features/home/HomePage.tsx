import { debugLog } from "../../platform/debugLog";
import { useCallback, useEffect, useState } from "react";
import { checkAppUpdate } from "../../app/appUpdateCheck";
import { useIsTopScreen, useNavigator, useScreenStillShown } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { shareInvitation, shareOutcomeMessage } from "../../lib/invitation";
import { openLink, openTelegram, whatsapp } from "../../lib/links";
import { LoginResponse } from "../../model/LoginResponse";
import { isBusy, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { showDialog } from "../../ui/dialog/showDialog";
import { PullToRefresh } from "../../ui/pull/PullToRefresh";
import { BusyScreen } from "../../ui/screen/BusyScreen";
import { showCustomSnackBar } from "../../ui/snackbar/snackbar";
import { BannerSlider } from "./BannerSlider";
import { DecorationsRunning } from "./decorationsRunning";
import { DraggableFloatingButton } from "./DraggableFloatingButton";
import { MenuIcon, RefreshIcon } from "./icons";
import { LogoutDialog } from "./LogoutDialog";
import { FastResultsGrid, MarketSections } from "./MarketSections";
import { NewsTicker } from "./NewsTicker";
import { AviatorBanner, FastResultsBanner } from "./PromoBanners";
import { QuickActions } from "./QuickActions";
import { RecentWinnersWidget } from "./RecentWinners";
import { SideMenu } from "./SideMenu";
import { tickerText } from "./ticker";
import { WalletChip } from "./WalletChip";
import { generateRandomDataList } from "./winners";
import "./home.css";
import "./decorations.css";

const selectHome = (s: AuthState) => s.homeResponse;
const selectMarkets = (s: AuthState) => s.galiDesawarResponse;

const FAST_BUTTON_COLOR = "#dc2626";

/**
 * The player's start screen: wallet, banners, quick actions, ticker, the day's markets
 * by section, fast results and the simulated decorations. The dashboard's Home tab,
 * and the only screen left after a payment page has finished.
 */
export default function HomePage() {
  const controller = useAuthController();
  const platform = useService("platform");
  const config = useService("config");
  const directClient = useService("directClient");
  const stillShown = useScreenStillShown();
  const inFront = useIsTopScreen();
  const navigator = useNavigator();
  const busy = useAuth(isBusy);
  const home = useAuth(selectHome);
  const markets = useAuth(selectMarkets);

  const [winners] = useState(() => generateRandomDataList(platform.random));
  const [login, setLogin] = useState<LoginResponse>(LoginResponse.empty);
  const [referCode, setReferCode] = useState("");
  const [menuOpen, setMenuOpen] = useState(false);

  const getResponse = useCallback(() => {
    const stored = controller.getLoginResponse();
    if (stored === null) return;
    setLogin(stored);
    setReferCode(stored.refer_code ?? "");
  }, [controller]);

  useEffect(() => {
    void controller.homeData();
    void controller.galiDesawarData();
    getResponse();
    checkAppUpdate(directClient, platform, stillShown);
  }, [controller, getResponse, directClient, platform, stillShown]);

  // Starts both loads and returns at once; each record arrives on its own.
  const refresh = useCallback(async () => {
    void controller.homeData();
    void controller.galiDesawarData();
  }, [controller]);

  const share = useCallback(async () => {
    const outcome = await shareInvitation(platform.shareSheet, referCode, config.siteUrl);
    const message = shareOutcomeMessage(outcome);
    if (message !== null) showCustomSnackBar(message.text, message.isError);
  }, [platform, referCode, config]);

  const confirmLogout = useCallback(() => {
    showDialog((close) => (
      <LogoutDialog
        onCancel={() => close()}
        onConfirm={() => {
          close();
          controller.endSession();
        }}
      />
    ));
  }, [controller]);

  if (busy) return <BusyScreen />;

  const wallet = home?.wallet;
  const images = home?.images ?? [];
  const ticker = tickerText(home?.homeline, home?.tet);
  const fastWebsite = home?.fastWebsite ?? "";
  const simulated = config.simulatedDisplays === "labelled";
  const marketList = markets?.data;

  return (
    <DecorationsRunning.Provider value={inFront}>
      <div className="home">
        <header className="app-bar home-appbar">
          <button
            type="button"
            className="app-bar__button"
            aria-label="Open menu"
            onClick={() => setMenuOpen(true)}
          >
            <MenuIcon />
          </button>
          <h1 className="home-appbar__title">Mayur Ratan Matka</h1>
          <WalletChip wallet={wallet} onOpen={() => navigator.push("TransactionHistoryPage")} />
        </header>

        <div className="home-body">
          <PullToRefresh className="home-scroll" onRefresh={refresh}>
            {images.length > 0 && (
              <BannerSlider
                urls={images.map((entry) => `${config.adminBaseUrl}${entry.image ?? ""}`)}
              />
            )}
            <QuickActions
              onAddMoney={() => navigator.push("AddMoney")}
              onWithdraw={() => navigator.push("Funds")}
              onHelp={() => void whatsapp(platform.linkOpener, home?.whatsapp ?? "", debugLog)}
              onTelegram={() =>
                void openTelegram(platform.linkOpener, home?.telegram_details ?? "", debugLog)
              }
            />
            {ticker !== "" && <NewsTicker text={ticker} />}
            <AviatorBanner onOpen={() => navigator.push("AviatorScreen")} />
            {fastWebsite !== "" && (
              <FastResultsBanner
                onOpen={() => void openLink(platform.linkOpener, fastWebsite, debugLog)}
              />
            )}
            <hr className="home-divider" />
            <MarketSections markets={marketList} showCounters={simulated} />
            <FastResultsGrid markets={marketList} />
            {simulated && <RecentWinnersWidget winners={winners} />}
          </PullToRefresh>
          {fastWebsite !== "" && (
            <DraggableFloatingButton
              color={FAST_BUTTON_COLOR}
              onTap={() => void openLink(platform.linkOpener, fastWebsite, debugLog)}
            />
          )}
        </div>

        <button
          type="button"
          className="home-fab"
          title="Refresh"
          aria-label="Refresh"
          onClick={() => void refresh()}
        >
          <RefreshIcon />
        </button>

        <SideMenu
          open={menuOpen}
          onClose={() => setMenuOpen(false)}
          login={login}
          wallet={wallet}
          onShare={() => void share()}
          onLogout={confirmLogout}
        />
      </div>
    </DecorationsRunning.Provider>
  );
}
