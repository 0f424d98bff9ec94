import { Suspense, useEffect } from "react";
import { useScreenResolver } from "./navigatorHooks";
import { appUpdateMessageHandler } from "./appUpdate";
import { MAIN_SCREEN_KEY, SPLASH_SCREEN_KEY } from "./routes";
import { subscribeToPush } from "./pushSubscriptions";
import { useService } from "./useService";
import "./MainScreen.css";

/**
 * The first screen: sets up push for the life of the process and shows the splash,
 * which replaces the whole stack when it is done. Before the splash exists it shows
 * only the themed background.
 */
export function MainScreen() {
  const platform = useService("platform");
  useEffect(() => {
    const handleAppUpdateMessage = appUpdateMessageHandler(platform, MAIN_SCREEN_KEY);
    subscribeToPush(platform.push, platform.localNotifications, handleAppUpdateMessage);
  }, [platform]);

  const Splash = useScreenResolver().component(SPLASH_SCREEN_KEY);
  return (
    <div className="main-screen">
      {Splash && (
        <Suspense fallback={null}>
          <Splash />
        </Suspense>
      )}
    </div>
  );
}
