import { StrictMode } from "react";
import { I18nextProvider } from "react-i18next";
import { AuthControllerContext } from "../state/useAuth";
import { SnackbarHost } from "../ui/snackbar/SnackbarHost";
import { ToastHost } from "../ui/toast/ToastHost";
import { MainScreen } from "./MainScreen";
import { Navigator } from "./navigator";
import type { StartedApp } from "./startup";
import { RegistryContext } from "./useService";

/** The application root: translations, services, the screen stack and the feedback layers. */
export function App({ app }: { app: StartedApp }) {
  return (
    <StrictMode>
      <I18nextProvider i18n={app.i18n}>
        <RegistryContext.Provider value={app.registry}>
          <AuthControllerContext.Provider value={app.registry.get("authController")}>
            {/* The hosts come first so that they are ready before any screen's first effect. */}
            <SnackbarHost />
            <ToastHost />
            <Navigator model={app.navigation} root={MainScreen} />
          </AuthControllerContext.Provider>
        </RegistryContext.Provider>
      </I18nextProvider>
    </StrictMode>
  );
}
