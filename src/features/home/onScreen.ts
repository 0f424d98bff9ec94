import { useEffect, useState, type RefObject } from "react";

/** Reports whether an element is in view, or about to be. */
export type OnScreenListener = (onScreen: boolean) => void;

const listeners = new Map<Element, OnScreenListener>();
const observers = new Map<Element | null, IntersectionObserver>();

function observerFor(root: Element | null): IntersectionObserver {
  let observer = observers.get(root);
  if (observer === undefined) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root },
    );
    observers.set(root, observer);
  }
  return observer;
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
  const observer = observerFor(root);
  listeners.set(element, onChange);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer.unobserve(element);
  };
}

/**
 * Whether the element is in view of the home screen's scroll area (or about to be); true
 * until the browser has said otherwise.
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
