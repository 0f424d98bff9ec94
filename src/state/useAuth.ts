import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from "react";
import type { AuthController } from "./AuthController";
import type { AuthState } from "./authState";

/** The app provides its one controller here; screens never construct it. */
export const AuthControllerContext = createContext<AuthController | null>(null);

export function useAuthController(): AuthController {
  const controller = useContext(AuthControllerContext);
  if (controller === null) throw new Error("AuthControllerContext has no controller");
  return controller;
}

/**
 * Reads a slice of the controller's state; after each announced change the screen
 * redraws when the slice differs (Object.is). The slice is computed once per
 * announcement, so a selector that builds an object cannot loop, but it redraws on
 * every announcement: prefer selecting single members.
 */
export function useAuth<T>(selector: (state: AuthState) => T): T {
  const controller = useAuthController();
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const getSnapshot = useMemo(() => {
    let cached: { version: number; value: T } | null = null;
    return () => {
      if (cached === null || cached.version !== controller.version) {
        cached = { version: controller.version, value: selector(controller.state) };
      }
      return cached.value;
    };
  }, [controller, selector]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
