/**
 * The app as the screen tests see it: the real navigator, registry, controller and
 * feedback hosts over a fake platform, whose transport answers from a table.
 */
import { act, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { vi } from "vitest";
import { createAppNavigator } from "../app/appNavigator";
import { NavigationModel } from "../app/navigationModel";
import { Navigator } from "../app/navigator";
import { registerServices, type AppServices } from "../app/registry";
import { MAIN_SCREEN_KEY } from "../app/routes";
import { screen as route, ScreenResolver, type AnyScreenRoute } from "../app/screenRoute";
import { ServiceRegistry } from "../app/serviceRegistry";
import { createUiEffects } from "../app/uiEffects";
import { RegistryContext } from "../app/useService";
import { readConfig } from "../config";
import { createFakePlatform } from "../platform/fakes/fakePlatform";
import { AuthControllerContext } from "../state/useAuth";
import { SnackbarHost } from "../ui/snackbar/SnackbarHost";
import { ToastHost } from "../ui/toast/ToastHost";

export const SERVICE_ORIGIN = "https://service.test";

/** A screen for the table whose code is already loaded. */
export function loaded<P extends object>(component: ComponentType<P>): AnyScreenRoute {
  return route(() => Promise.resolve({ default: component })) as unknown as AnyScreenRoute;
}

export interface HarnessOptions {
  /** The device store's keys before the app starts ("token", "loginResponse"). */
  stored?: Readonly<Record<string, string>>;
  /** The screens by key; keys not given are not built. */
  screens: Readonly<Record<string, AnyScreenRoute>>;
  /** The root screen (the splash host); blank unless given. */
  root?: ComponentType;
}

const Blank = () => null;

export function renderApp({ stored = {}, screens, root = Blank }: HarnessOptions) {
  const platform = createFakePlatform({ stored });
  const registry = new ServiceRegistry<AppServices>();
  const model = new NavigationModel({ key: MAIN_SCREEN_KEY }, () => platform.backButton.exitApp());
  const resolver = new ScreenResolver(screens);
  registerServices(registry, {
    store: platform.store,
    platform,
    config: readConfig({}, SERVICE_ORIGIN),
    uiEffects: createUiEffects(createAppNavigator(model)),
  });
  platform.backButton.onBack(() => model.back());
  const controller = registry.get("authController");
  const view = render(
    <RegistryContext.Provider value={registry}>
      <AuthControllerContext.Provider value={controller}>
        <Navigator model={model} root={root} resolver={resolver} />
        <SnackbarHost />
        <ToastHost />
      </AuthControllerContext.Provider>
    </RegistryContext.Provider>,
  );
  return {
    ...view,
    platform,
    transport: platform.transport,
    store: platform.store,
    controller,
    model,
    /** The keys of the screen stack, bottom first. */
    stack: () => model.getSnapshot().entries.map((e) => e.key),
    /** Replaces the stack with a screen and lets its code load. */
    open: async (key: string, args?: object) => {
      await act(async () => model.clearAndPush(key, args));
    },
    /** The player's back key. */
    back: () => act(() => platform.backButton.press()),
  };
}

/** Lets pending promises (answers, lazy screens) settle, moving fake time by `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
