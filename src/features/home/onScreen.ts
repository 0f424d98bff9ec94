import { useEffect, useState, type RefObject } from "react";

/** Reports whether an element is in view. */
export type OnScreenListener = (onScreen: boolean) => void;

const listeners = new Map<Element, OnScreenListener>();

/** One scroll area's observer and how many elements it watches. */
interface Area {
  readonly observer: IntersectionObserver;
  watched: number;
}

/** The areas with something watched; an area is let go with its last element. */
const areas = new Map<Element | null, Area>();

function areaFor(root: Element | null): Area {
  let area = areas.get(root);
  if (area === undefined) {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root },
    );
    area = { observer, watched: 0 };
    areas.set(root, area);
  }
  return area;
}

/**
 * Tells `onChange` whenever `element` comes into or leaves the view of its scroll area
 * (`root`, else the viewport), one observer per area. Where the browser cannot tell, the
 * element counts as on screen. Returns the stop.
 */
export function watchOnScreen(
  element: Element,
  root: Element | null,
  onChange: OnScreenListener,
): () => void {
  if (typeof IntersectionObserver === "undefined") {
    onChange(true);
    return () => {};
  }
  const area = areaFor(root);
  area.watched += 1;
  listeners.set(element, onChange);
  area.observer.observe(element);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    listeners.delete(element);
    area.observer.unobserve(element);
    area.watched -= 1;
    // A closed home screen's scroll area must not stay reachable through its observer.
    if (area.watched === 0) {
      area.observer.disconnect();
      areas.delete(root);
    }
  };
}

/**
 * Whether the element is in view of the home screen's scroll area; true until the
 * browser has said otherwise.
 */
export function useOnScreen(target: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    return watchOnScreen(element, scrollAreaOf(element), setOnScreen);
  }, [target]);
  return onScreen;
}

/** The home screen's scroll area around `element`, else none (the viewport). */
export function scrollAreaOf(element: Element): Element | null {
  return element.closest(".home-scroll");
}
