import { createContext, useContext } from "react";
import type { AppNavigator } from "./appNavigator";
import type { ScreenResolver } from "./screenRoute";

// The hooks that need only the stack live below app/, where ui/ may use them too.
export {
  ScreenPlaceContext,
  useBackHandler,
  useIsTopScreen,
  useScreenStillShown,
} from "../navigation/screenStack";

export const NavigatorContext = createContext<AppNavigator | null>(null);

/**
 * The routes table the navigator opens screens from, provided by the navigator (a
 * fixture one in tests). Not imported here: the table imports every screen, and the
 * screens import these hooks.
 */
export const ScreenResolverContext = createContext<ScreenResolver | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the navigator`);
  return value;
}

export function useScreenResolver(): ScreenResolver {
  return required(useContext(ScreenResolverContext), "useScreenResolver");
}

export function useNavigator(): AppNavigator {
  return required(useContext(NavigatorContext), "useNavigator");
}
