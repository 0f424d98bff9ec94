import { useCallback, useEffect, useRef, type RefObject } from "react";
import type { PaymentViewArea, PaymentViewHandle } from "../../platform/paymentView";

function areaOf(element: HTMLElement): PaymentViewArea {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/**
 * Keeps a payment page drawn over the app's own inside `area` while `shown`, and hides it
 * while it is not (a dialog of the screen, or another screen, in front): the app's dialogs
 * are drawn in the app's page, under such a page. Gives `follow`, which places a page from
 * now on and returns its release.
 */
export function usePaymentViewPlacement(
  area: RefObject<HTMLElement | null>,
  shown: boolean,
): (view: PaymentViewHandle) => () => void {
  const view = useRef<PaymentViewHandle | null>(null);
  const isShown = useRef(shown);

  const place = useCallback(() => {
    const element = area.current;
    view.current?.place(isShown.current && element !== null ? areaOf(element) : null);
  }, [area]);

  useEffect(() => {
    isShown.current = shown;
    place();
  }, [shown, place]);

  // The keyboard and a turned phone resize the area.
  useEffect(() => {
    const element = area.current;
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(place);
    if (element !== null) observer?.observe(element);
    window.addEventListener("resize", place);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", place);
    };
  }, [area, place]);

  return useCallback(
    (handle: PaymentViewHandle) => {
      view.current = handle;
      place();
      return () => {
        if (view.current === handle) view.current = null;
      };
    },
    [place],
  );
}
