import { Suspense, useEffect, useRef, useState } from "react";
import { useBackHandler, useScreenResolver, useScreenStillShown } from "../../app/navigatorHooks";
import { ScreenErrorBoundary } from "../../app/ScreenErrorBoundary";
import { useService } from "../../app/useService";
import { whenIdle } from "../../app/whenIdle";
import { debugLog } from "../../platform/debugLog";
import { useAuth, useAuthController } from "../../state/useAuth";
import { showDialog } from "../../ui/dialog/showDialog";
import { useBottomBar } from "../../ui/snackbar/useBottomBar";
import { showToast } from "../../ui/toast/toast";
import { dashboardBack, EXIT_HINT, HOME_TAB } from "./backRule";
import { TabIcon } from "./TabIcon";
import { DASHBOARD_TABS, tabIndexOrHome, type DashboardTab } from "./tabs";
import { readWelcome, WELCOME_PATH } from "./welcome";
import { WelcomeDialog } from "./WelcomeDialog";
import { claimWelcome } from "./welcomeOnce";
import "./dashboard.css";

const selectIndex = (s: { currentIndex: number }) => s.currentIndex;

/**
 * The signed-in shell: the selected tab's screen over a bar of five tabs. A tab's
 * screen is created the first time it is shown and then kept, with its state, while
 * another tab is in front. Back returns to Home first; on Home a second press within
 * two seconds leaves the app.
 */
export default function DashBoard() {
  const controller = useAuthController();
  const platform = useService("platform");
  const direct = useService("directClient");
  const stillShown = useScreenStillShown();
  const selected = tabIndexOrHome(useAuth(selectIndex), HOME_TAB);
  // Notices float above the tab bar rather than over its tabs.
  const tabBar = useBottomBar<HTMLElement>();

  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!opened.has(selected)) setOpened(new Set(opened).add(selected));

  const lastBackAt = useRef<number | null>(null);
  useBackHandler(() => {
    const decision = dashboardBack(controller.state.currentIndex, lastBackAt.current, Date.now());
    if (decision.kind === "selectHome") {
      controller.updateIndex(HOME_TAB);
    } else if (decision.kind === "hint") {
      lastBackAt.current = decision.pressedAt;
      showToast(EXIT_HINT);
    } else {
      platform.backButton.exitApp();
    }
  });

  // The chat's pickers and the share sheet need the tap's activation: their code is here first.
  useEffect(() => whenIdle(() => platform.fetchAhead()), [platform]);

  useEffect(() => {
    if (!claimWelcome()) return;
    // Not cancelled on unmount: the welcome is tried once, and a closed dashboard drops it.
    direct.get(WELCOME_PATH).then(
      (answer) => {
        const message = readWelcome(answer);
        if (message === null || !stillShown()) return;
        showDialog((close) => <WelcomeDialog message={message} onClose={() => close()} />, {
          label: "Welcome",
        });
      },
      (error: unknown) => debugLog("Welcome not loaded:", error),
    );
  }, [direct, stillShown]);

  const _onItemTapped = (index: number) => controller.updateIndex(index);

  return (
    <div className="dashboard">
      <div className="dashboard__tabs">
        {DASHBOARD_TABS.map((tab, index) =>
          opened.has(index) ? (
            <div
              key={tab.screenKey}
              className="dashboard__panel"
              role="tabpanel"
              id={`dashboard-panel-${index}`}
              aria-label={tab.label}
              hidden={index !== selected}
              inert={index !== selected}
            >
              <TabScreen tab={tab} />
            </div>
          ) : null,
        )}
      </div>
      <nav className="dashboard__bar" role="tablist" aria-label="Main" ref={tabBar}>
        {DASHBOARD_TABS.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.screenKey}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-controls={opened.has(index) ? `dashboard-panel-${index}` : undefined}
              className={`dashboard__item${isSelected ? " dashboard__item--selected" : ""}`}
              onClick={() => _onItemTapped(index)}
            >
              <TabIcon name={tab.icon} filled={isSelected} />
              <span className="dashboard__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** A tab's screen from the routes table (a test's own table may leave a tab out). */
function TabScreen({ tab }: { tab: DashboardTab }) {
  const [attempt, setAttempt] = useState(0);
  const screens = useScreenResolver();
  const Screen = screens.component(tab.screenKey);
  if (Screen === null) return null;
  const retry = () => {
    screens.forget(tab.screenKey);
    setAttempt((a) => a + 1);
  };
  return (
    <ScreenErrorBoundary key={attempt} onRetry={retry} onBack={undefined}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ScreenErrorBoundary>
  );
}
