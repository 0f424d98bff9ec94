/*
 * Draws the crash game and connects its store to the app. useAviatorStore() builds one
 * AviatorStore per mount from the app's services and opens it in an effect; the screen subscribes
 * to it, passes its state down to the arena, deck and lists, and hands taps back to it. The wallet
 * is the exception, as it is read from the signed-in state.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useIsTopScreen, useNavigator, useScreenStillShown } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { seededRandom } from "../../platform/random";
import { isLoadingNow, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { showCustomSnackBar } from "../../ui/snackbar/snackbar";
import { AviatorAppBar } from "./AviatorAppBar";
import { AviatorStore } from "./aviatorStore";
import { BetDeck } from "./BetDeck";
import { BetTabs, LobbyList, MyBetsList } from "./BetLists";
import { FlightArena } from "./FlightArena";
import { MultiplierStrip } from "./MultiplierStrip";
import { resultDialogs } from "./resultDialogs";
import { StakeControls } from "./StakeControls";
import "./aviator.css";

/**
 * Undefined while there is no settings record, which the bar shows as a dash.
 */
const selectWallet = (s: AuthState) => s.homeResponse?.wallet;

/** The store of one opening of the screen, wired to the app's services. */
function useAviatorStore(): { store: AviatorStore; isTop: boolean } {
  const platform = useService("platform");
  const controller = useAuthController();
  const stillShown = useScreenStillShown();
  const isTop = useIsTopScreen();
  // The store is built once and would keep the first value of isTop. The ref lets it read the
  // current one.
  const inFront = useRef(isTop);
  useEffect(() => {
    inFront.current = isTop;
  }, [isTop]);

  // The initializer runs on the first render and not on later ones, so the members below are
  // functions that look up the controller's state when called.
  const [store] = useState(
    () =>
      new AviatorStore({
        calls: controller.signedInCalls(),
        mobile: () => controller.getUserPassword() ?? "",
        wallet: () => controller.state.homeResponse?.wallet,
        refreshWallet: () => void controller.homeData(),
        settingsAbsent: () => controller.state.homeResponse === null,
        settingsLoading: () => isLoadingNow(controller.state, "settings"),
        // The screen's own generator, seeded from the device's when it opens.
        random: seededRandom(platform.random.nextInt(2 ** 32)),
        now: () => Date.now(),
        showMessage: (message) => showCustomSnackBar(message, true),
        dialogs: resultDialogs,
        stillShown,
        inFront: () => inFront.current,
      }),
  );
  // What open() returns serves as the effect's cleanup, so React runs it when the screen goes
  // away.
  useEffect(() => store.open(), [store]);
  return { store, isTop };
}

/** The crash game: the server's rounds, the player's bet and cash-out, and the lobby. */
export default function AviatorScreen() {
  const { store, isTop } = useAviatorStore();
  // React compares snapshots by identity, so a change to the game has to arrive as a new state
  // object.
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  const wallet = useAuth(selectWallet);
  const navigator = useNavigator();
  const simulated = useService("config").simulatedDisplays === "labelled";
  // Null means that there is no lobby at all, which differs from a lobby of 0 players.
  const players = simulated ? state._livePlayerBets.length : null;
  // Without the simulated lobby MY BETS is the only list.
  const tab = simulated ? state._selectedTab : 1;

  return (
    <div className="aviator">
      <AviatorAppBar wallet={wallet} onAddMoney={() => navigator.push("AddMoney", {})} />
      <div className="aviator__body">
        <MultiplierStrip recent={state._recentMultipliers} />
        <FlightArena state={state} simulatedPlayers={players} source={store} shown={isTop} />
        <section className="aviator-controls" aria-label="Bet">
          <BetDeck state={state} store={store} />
          <StakeControls store={store} />
        </section>
        <BetTabs
          selected={tab}
          players={players}
          myBets={state._myBets.length}
          onSelect={(chosen) => store.selectTab(chosen)}
        />
        {tab === 0 ? (
          <LobbyList lobby={state._livePlayerBets} />
        ) : (
          <MyBetsList bets={state._myBets} />
        )}
      </div>
    </div>
  );
}
