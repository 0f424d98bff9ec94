import { createContext, useContext } from "react";

/**
 * Whether the home screen's moving pieces run: true while the screen is in front. Covered
 * by another screen, it stays mounted with its state, but its timers and animations stop,
 * so nothing beneath keeps the page's main thread working.
 */
export const DecorationsRunning = createContext(true);

export function useDecorationsRunning(): boolean {
  return useContext(DecorationsRunning);
}
