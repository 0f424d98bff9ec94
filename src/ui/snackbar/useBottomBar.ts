import { useCallback, useContext, useEffect, useRef } from "react";
import { ScreenPlaceContext } from "../../navigation/screenStack";
import { bottomBars } from "./bottomBarHeights";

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
