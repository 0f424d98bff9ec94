import type { NamedRoute } from "../state/uiEffects";
import type { NavigationModel } from "./navigationModel";
import { namedRoutes, type ScreenArgsParam, type ScreenKey } from "./routes";

/** How screens open each other: by route key with typed arguments, never by import. */
export interface AppNavigator {
  push<K extends ScreenKey>(key: K, ...args: ScreenArgsParam<K>): void;
  /** Replaces the top screen. */
  replace<K extends ScreenKey>(key: K, ...args: ScreenArgsParam<K>): void;
  /** Replaces the whole stack; back can never reach a screen from before. */
  clearAndPush<K extends ScreenKey>(key: K, ...args: ScreenArgsParam<K>): void;
  pushNamed(route: NamedRoute): void;
  clearAndPushNamed(route: NamedRoute): void;
  /** Closes the top screen's dialog, else the top screen; false when at the root. */
  pop(): boolean;
  canPop(): boolean;
}

export function createAppNavigator(model: NavigationModel): AppNavigator {
  const named = (route: NamedRoute, open: (key: string, args: object) => void) => {
    const target = namedRoutes[route];
    open(target.key, target.args);
  };
  return {
    push: (key, ...args) => model.push(key, args[0]),
    replace: (key, ...args) => model.replace(key, args[0]),
    clearAndPush: (key, ...args) => model.clearAndPush(key, args[0]),
    pushNamed: (route) => named(route, (key, args) => model.push(key, args)),
    clearAndPushNamed: (route) => named(route, (key, args) => model.clearAndPush(key, args)),
    pop: () => model.pop(),
    canPop: () => model.canPop(),
  };
}
