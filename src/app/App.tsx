import { StrictMode } from "react";
import { AuthControllerContext } from "../state/useAuth";
import { SnackbarHost } from "../ui/snackbar/SnackbarHost";
import { ToastHost } from "../ui/toast/ToastHost";
import { MainScreen } from "./MainScreen";
import { Navigator } from "./navigator";
import type { StartedApp } from "./startup";
import { RegistryContext } from "./useService";

/**
 * The application root: services, the screen stack and the feedback layers. Screens that
 * show texts by key read the translation engine their route loaded with them.
 */
export function App({ app }: { app: StartedApp }) {
  return (
    <StrictMode>
      <RegistryContext.Provider value={app.registry}>
        <AuthControllerContext.Provider value={app.registry.get("authController")}>
          {/* The hosts come first so that they are ready before any screen's first effect. */}
          <SnackbarHost />
          <ToastHost />
          <Navigator model={app.navigation} root={MainScreen} />
        </AuthControllerContext.Provider>
      </RegistryContext.Provider>
    </StrictMode>
  );
}
