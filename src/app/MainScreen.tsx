import { Suspense, useEffect } from "react";
import { useScreenResolver } from "./navigatorHooks";
import { SPLASH_SCREEN_KEY } from "./routes";
import { subscribeToPush, type AppUpdateMessageHandler } from "./pushSubscriptions";
import { useService } from "./useService";
import "./MainScreen.css";

/** The update feature hands its message handler in here once it exists. */
const handleAppUpdateMessage: AppUpdateMessageHandler | null = null;

/**
 * The first screen: sets up push for the life of the process and shows the splash,
 * which replaces the whole stack when it is done. Before the splash exists it shows
 * only the themed background.
 */
export function MainScreen() {
  const platform = useService("platform");
  useEffect(() => {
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
