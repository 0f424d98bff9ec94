import { createContext, useContext } from "react";
import type { AppRegistry, AppServices } from "./registry";

export const RegistryContext = createContext<AppRegistry | null>(null);

/** A service of the registry (a platform port, the settings) for a screen. */
export function useService<K extends keyof AppServices>(key: K): AppServices[K] {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error("useService is used outside the app");
  return registry.get(key);
}
