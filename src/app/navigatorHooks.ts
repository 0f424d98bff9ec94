import { createContext, useCallback, useContext, useEffect, useRef } from "react";
import type { AppNavigator } from "./appNavigator";
import type { NavigationModel, ScreenEntry } from "./navigationModel";
import { screens } from "./routes";
import type { ScreenResolver } from "./screenRoute";

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const NavigationModelContext = createContext<NavigationModel | null>(null);

/** The screen a component is rendered in, and whether it is the one in front. */
export interface ScreenPlace {
  readonly entry: ScreenEntry;
  readonly isTop: boolean;
}
export const ScreenPlaceContext = createContext<ScreenPlace | null>(null);

/** The routes table the navigator opens screens from (a fixture one in tests). */
export const ScreenResolverContext = createContext<ScreenResolver>(screens);

export function useScreenResolver(): ScreenResolver {
  return useContext(ScreenResolverContext);
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the navigator`);
  return value;
}

export function useNavigator(): AppNavigator {
  return required(useContext(NavigatorContext), "useNavigator");
}

/** True while this screen is the one in front (not covered by another screen). */
export function useIsTopScreen(): boolean {
  return required(useContext(ScreenPlaceContext), "useIsTopScreen").isTop;
}

/**
 * A check that this screen is still on the stack, for answers that arrive late:
 * an answer whose screen has closed is dropped.
 */
export function useScreenStillShown(): () => boolean {
  const model = required(useContext(NavigationModelContext), "useScreenStillShown");
  const place = required(useContext(ScreenPlaceContext), "useScreenStillShown");
  const id = place.entry.id;
  return useCallback(() => model.isOnStack(id), [model, id]);
}

/**
 * Lets this screen take the back key (the browser's back, Android's back button) while
 * `enabled`; the latest `handler` runs. Without a claim, back closes the screen.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const model = required(useContext(NavigationModelContext), "useBackHandler");
  const place = required(useContext(ScreenPlaceContext), "useBackHandler");
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const id = place.entry.id;
  useEffect(() => {
    if (!enabled) return;
    return model.claimBack(id, () => latest.current());
  }, [model, id, enabled]);
}
