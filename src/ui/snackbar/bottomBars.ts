import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { ChangeSignal } from "../../lib/changeSignal";
import { ScreenPlaceContext } from "../../navigation/screenStack";

/**
 * The height of each screen's fixed bottom bar, by the screen's entry id, so that a
 * snackbar raised on that screen floats above the bar instead of taking its taps.
 */
class BottomBars {
  private readonly heights = new Map<number, number>();
  private readonly changes = new ChangeSignal();

  readonly subscribe = this.changes.subscribe;

  readonly version = (): number => this.changes.version;

  heightOf(screenId: number | null): number {
    return screenId === null ? 0 : (this.heights.get(screenId) ?? 0);
  }

  set(screenId: number, height: number): void {
    if (this.heights.get(screenId) === height) return;
    this.heights.set(screenId, height);
    this.changes.announce();
  }

  remove(screenId: number): void {
    if (this.heights.delete(screenId)) this.changes.announce();
  }
}

const bottomBars = new BottomBars();

/** The bottom-bar height of a screen, kept current. */
export function useBottomBarHeight(screenId: number | null): number {
  useSyncExternalStore(bottomBars.subscribe, bottomBars.version);
  return bottomBars.heightOf(screenId);
}

/**
 * Marks an element as its screen's fixed bottom bar: give the returned ref to the bar.
 * Its height is measured (and followed as it changes), so the screen's snackbars float
 * above it. Outside a navigator there is no screen to lift a snackbar for.
 */
export function useBottomBar<T extends HTMLElement>(): (element: T | null) => void {
  const place = useContext(ScreenPlaceContext);
  const screenId = place?.entry.id ?? null;
  const stopWatch = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      stopWatch.current?.();
      stopWatch.current = null;
      if (screenId !== null) bottomBars.remove(screenId);
    },
    [screenId],
  );

  return useCallback(
    (element: T | null) => {
      stopWatch.current?.();
      stopWatch.current = null;
      if (screenId === null) return;
      if (element === null) {
        bottomBars.remove(screenId);
        return;
      }
      const measure = () => bottomBars.set(screenId, element.getBoundingClientRect().height);
      measure();
      if (typeof ResizeObserver === "undefined") return;
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      stopWatch.current = () => observer.disconnect();
    },
    [screenId],
  );
}
