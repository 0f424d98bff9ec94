/*
 * Checks that elements watched in one scroll area share an observer, that its reports reach the
 * listener, and that it is dropped after the last stop. A recording class replaces the browser's
 * observer, so the test itself sends the reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { watchOnScreen } from "./onScreen";

/** Records the observers made and what each is asked. */
class RecordingObserver {
  static made: RecordingObserver[] = [];
  readonly watched = new Set<Element>();
  disconnected = false;
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    RecordingObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.disconnected = true;
    this.watched.clear();
  }
}

// The list of observers is static and would otherwise carry over into a later test's count.
afterEach(() => {
  vi.unstubAllGlobals();
  RecordingObserver.made = [];
});

describe("watchOnScreen", () => {
  it("shares one observer per scroll area and lets the area go with its last element", () => {
    // Has to come before the first watch, which looks the global up when called.
    vi.stubGlobal("IntersectionObserver", RecordingObserver);
    const area = document.createElement("div");
    const [first, second] = [document.createElement("span"), document.createElement("span")];
    const seen = vi.fn();
    const stopFirst = watchOnScreen(first, area, seen);
    const stopSecond = watchOnScreen(second, area, () => {});
    expect(RecordingObserver.made).toHaveLength(1);
    const [observer] = RecordingObserver.made;
    expect(observer?.options.root).toBe(area);

    observer?.report(
      [{ target: first, isIntersecting: false } as unknown as IntersectionObserverEntry],
      observer as unknown as IntersectionObserver,
    );
    expect(seen).toHaveBeenCalledWith(false);

    // Stopping twice must count once; otherwise the area would fall from 2 to 0 and disconnect
    // while the second element is still watched.
    stopFirst();
    stopFirst();
    expect(observer?.disconnected).toBe(false);
    stopSecond();
    expect(observer?.disconnected).toBe(true);

    // The area is not kept: watching in it again makes a new observer.
    watchOnScreen(first, area, () => {})();
    expect(RecordingObserver.made).toHaveLength(2);
  });
});
