import { Suspense, useEffect, useMemo, useState } from "react";
import { NavigatorContext, useNavigator, useScreenResolver } from "./navigatorHooks";
import { afterPaymentReturn } from "./paymentReturn";
import { appUpdateMessageHandler } from "./appUpdateMessages";
import { MAIN_SCREEN_KEY, SPLASH_SCREEN_KEY } from "./routes";
import { subscribeToPush } from "./pushSubscriptions";
import { useService } from "./useService";
import "./MainScreen.css";

/**
 * The first screen: sets up push for the life of the process and shows the splash,
 * which replaces the whole stack when it is done. Before the splash exists it shows
 * only the themed background. Opened at the payment's return address, the splash leads
 * a signed-in player to the stand-alone home screen.
 */
export function MainScreen() {
  const platform = useService("platform");
  const config = useService("config");
  const navigator = useNavigator();
  const [atPaymentReturn] = useState(() =>
    platform.paymentView.startedAtReturn(config.paymentRedirectUrl),
  );
  const splashNavigator = useMemo(
    () => (atPaymentReturn ? afterPaymentReturn(navigator) : navigator),
    [atPaymentReturn, navigator],
  );
  useEffect(() => {
    const handleAppUpdateMessage = appUpdateMessageHandler(platform, MAIN_SCREEN_KEY);
    subscribeToPush(platform.push, platform.localNotifications, handleAppUpdateMessage);
  }, [platform]);

  const Splash = useScreenResolver().component(SPLASH_SCREEN_KEY);
  return (
    <div className="main-screen">
      {Splash && (
        <NavigatorContext.Provider value={splashNavigator}>
          <Suspense fallback={null}>
            <Splash />
          </Suspense>
        </NavigatorContext.Provider>
      )}
    </div>
  );
}
