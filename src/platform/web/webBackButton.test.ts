/*
 * Tests the back button against the real `window` history of the test environment. History moves
 * are asynchronous, so each step prepares a promise for the next "popstate", moves, and then
 * awaits it. Entries stay in the history from one test to the next, so depths are compared with a
 * value read inside the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebBackButton } from "./webBackButton";

/**
 * Has to be called before the history move, or the event could pass unheard.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );
}

describe("WebBackButton", () => {
  let back: WebBackButton | null = null;
  // A button left listening would also answer the pops of the next test.
  afterEach(() => back?.dispose());

  it("turns each browser back into one call of the handler and keeps the history depth", async () => {
    const start = history.length;
    back = new WebBackButton(window);
    expect(history.length).toBe(start + 1);
    const handler = vi.fn();
    back.onBack(handler);

    for (let i = 1; i <= 3; i++) {
      const popped = nextPopState();
      history.back();
      await popped;
      expect(handler).toHaveBeenCalledTimes(i);
      // The guard is back on top, so the next back is caught too and forward has nothing.
      expect(history.length).toBe(start + 1);
    }
  });

  it("does not stack a second guard when the page already has one (reload)", () => {
    back = new WebBackButton(window);
    const depth = history.length;
    // Disposing removes the listeners but leaves the guard entry current, as a reload does, so the
    // second button finds it and pushes nothing.
    back.dispose();
    back = new WebBackButton(window);
    expect(history.length).toBe(depth);
  });

  it("catches back again when the page it left comes back from the back-forward cache", async () => {
    // An entry without the guard mark makes the new button push its own guard, and gives `exitApp`
    // a history deep enough to go back two steps.
    history.pushState({ site: "the page" }, "");
    back = new WebBackButton(window);
    const depth = history.length;
    const handler = vi.fn();
    back.onBack(handler);

    let popped = nextPopState();
    back.exitApp();
    await popped;
    // The player comes forward onto the page entry, restored as it was.
    popped = nextPopState();
    history.forward();
    await popped;
    window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    // Pushing the new guard drops the old one that lay ahead, so the depth is unchanged.
    expect(history.length).toBe(depth);

    popped = nextPopState();
    history.back();
    await popped;
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
