/*
 * Checks that listeners of one period share a single timer, that periods stay apart, and that a
 * timer ends with its last listener. Fake timers make the beats exact and let the tests count the
 * running timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { subscribeTick } from "./sharedTick";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("shared tick", () => {
  it("runs every listener of a period from one timer, on the same beat", () => {
    const beats: string[] = [];
    const stops = ["a", "b", "c"].map((name) =>
      subscribeTick(2500, () => beats.push(`${name}@${Date.now()}`)),
    );
    expect(vi.getTimerCount()).toBe(1);
    const start = Date.now();
    vi.advanceTimersByTime(5000);
    // The expected list goes beat by beat, and within a beat in the order of subscribing.
    expect(beats).toEqual(
      [2500, 5000].flatMap((at) => ["a", "b", "c"].map((name) => `${name}@${start + at}`)),
    );
    for (const stop of stops) stop();
  });

  it("keeps periods apart and stops a period's timer with its last listener", () => {
    const stopA = subscribeTick(2500, () => {});
    const stopB = subscribeTick(2500, () => {});
    const stopOther = subscribeTick(3000, () => {});
    expect(vi.getTimerCount()).toBe(2);
    stopA();
    expect(vi.getTimerCount()).toBe(2);
    stopB();
    // A repeated stop must leave the other period's timer running.
    stopB();
    expect(vi.getTimerCount()).toBe(1);
    stopOther();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets a listener leave during a beat without skipping the others", () => {
    const seen: string[] = [];
    const stopFirst = subscribeTick(1000, () => {
      seen.push("first");
      // Leaves during its own beat: the second listener still hears that beat, then hears the next
      // one alone.
      stopFirst();
    });
    const stopSecond = subscribeTick(1000, () => seen.push("second"));
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(["first", "second", "second"]);
    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
  });
});
