import { createContext, useCallback, useContext, useEffect, useRef } from "react";

/** One screen on the stack: the route key it was opened with and its arguments. */
export interface ScreenEntry {
  readonly id: number;
  readonly key: string;
  readonly args: object;
}

/** What a screen, and a shared widget inside one, may ask of the stack it is shown in. */
export interface ScreenStack {
  /** Closes the top screen's dialog, else the top screen; false at the root. */
  pop(): boolean;
  isOnStack(entryId: number): boolean;
  /** The screen `entryId` handles the back key itself until the returned release. */
  claimBack(entryId: number, handler: () => void): () => void;
}

export const ScreenStackContext = createContext<ScreenStack | null>(null);

/** The screen a component is rendered in, and whether it is the one in front. */
export interface ScreenPlace {
  readonly entry: ScreenEntry;
  readonly isTop: boolean;
}

export const ScreenPlaceContext = createContext<ScreenPlace | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the navigator`);
  return value;
}

/** True while this screen is the one in front (not covered by another screen). */
export function useIsTopScreen(): boolean {
  return required(useContext(ScreenPlaceContext), "useIsTopScreen").isTop;
}

/** Closes the screen in front, as the back control of its header does. */
export function useCloseScreen(): () => void {
  const stack = required(useContext(ScreenStackContext), "useCloseScreen");
  return useCallback(() => void stack.pop(), [stack]);
}

/**
 * A check that this screen is still on the stack, for answers that arrive late:
 * an answer whose screen has closed is dropped.
 */
export function useScreenStillShown(): () => boolean {
  const stack = required(useContext(ScreenStackContext), "useScreenStillShown");
  const place = required(useContext(ScreenPlaceContext), "useScreenStillShown");
  const id = place.entry.id;
  return useCallback(() => stack.isOnStack(id), [stack, id]);
}

/**
 * Lets this screen take the back key (the browser's back, Android's back button) while
 * `enabled`; the latest `handler` runs. Without a claim, back closes the screen.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const stack = required(useContext(ScreenStackContext), "useBackHandler");
  const place = required(useContext(ScreenPlaceContext), "useBackHandler");
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const id = place.entry.id;
  useEffect(() => {
    if (!enabled) return;
    return stack.claimBack(id, () => latest.current());
  }, [stack, id, enabled]);
}
