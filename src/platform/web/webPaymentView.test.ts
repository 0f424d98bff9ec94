/*
 * Tests the payment view over a fake window that pairs a real `EventTarget` for page events with
 * timers on a faked clock. A case can thus stop before or after the delayed hand-over to the
 * gateway, and send `pageshow` events at either point to see which of them count as the player's
 * return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentViewEvents } from "../paymentView";
import { WebPaymentView, type WebPaymentWindow } from "./webPaymentView";

const GATEWAY = "https://pay.example.com/gateway/ORD1";
const SERVICE = "https://service.test/api2/";

function fakeWindow(href = "https://service.test/") {
  const target = new EventTarget();
  const win = {
    location: { href, assign: vi.fn() },
    // Looks up `window.setTimeout` at each call, so it reaches the fake timer that `beforeEach`
    // has put in place.
    setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
    clearTimeout: (id: number) => window.clearTimeout(id),
    addEventListener: (type: "pageshow", listener: (event: PageTransitionEvent) => void) =>
      target.addEventListener(type, listener as EventListener),
    removeEventListener: (type: "pageshow", listener: (event: PageTransitionEvent) => void) =>
      target.removeEventListener(type, listener as EventListener),
  } satisfies WebPaymentWindow;
  const pageShow = (persisted: boolean) => {
    const event = new Event("pageshow") as PageTransitionEvent;
    // A plain `Event` has no `persisted`, the one member the view's listener reads.
    Object.defineProperty(event, "persisted", { value: persisted });
    target.dispatchEvent(event);
  };
  return { win, pageShow };
}

function events() {
  return {
    pageStarted: vi.fn<(url: string) => void>(),
    pageFinished: vi.fn<(url: string) => void>(),
    appLink: vi.fn<(url: string) => void>(),
    paymentEnded: vi.fn<(url: string) => void>(),
    left: vi.fn<() => void>(),
  } satisfies PaymentViewEvents;
}

beforeEach(() => {
  // The hand-over waits on a timer of 0 ms; under fake timers it fires only when a case runs them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WebPaymentView", () => {
  it("hands the whole page to the gateway a moment after it opens", () => {
    const { win } = fakeWindow();
    new WebPaymentView(win).open(GATEWAY, SERVICE, events());
    expect(win.location.assign).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(win.location.assign).toHaveBeenCalledExactlyOnceWith(GATEWAY);
  });

  it("hands nothing over when it is closed at once", () => {
    const { win } = fakeWindow();
    new WebPaymentView(win).open(GATEWAY, SERVICE, events()).close();
    vi.runAllTimers();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it("reports the player's return from the gateway through the back-forward cache", () => {
    const { win, pageShow } = fakeWindow();
    const heard = events();
    const view = new WebPaymentView(win).open(GATEWAY, SERVICE, heard);
    pageShow(true);
    expect(heard.left).not.toHaveBeenCalled(); // not handed over yet
    vi.runAllTimers();
    // A `pageshow` that is not persisted is an ordinary load, not a page restored from the cache,
    // so it is no return even after the hand-over.
    pageShow(false);
    expect(heard.left).not.toHaveBeenCalled();
    pageShow(true);
    expect(heard.left).toHaveBeenCalledOnce();
    view.close();
    // `close` has removed the listener, so the count stays at one.
    pageShow(true);
    expect(heard.left).toHaveBeenCalledOnce();
  });

  it.each([
    ["https://service.test/payment-complete?order_id=ORD1&status=success", true],
    ["https://service.test/", false],
  ])("started at %s: the return is %s", (href, expected) => {
    // The query of the first address does not prevent the match; the second shares the origin but
    // has another path.
    const view = new WebPaymentView(fakeWindow(href).win);
    expect(view.startedAtReturn("https://service.test/payment-complete")).toBe(expected);
  });
});
