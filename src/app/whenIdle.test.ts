/*
 * Steps a three-item list through eachWhenIdle on fake timers. The test settles each step's
 * promise by hand, which separates waiting for an idle moment from waiting for the previous item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eachWhenIdle } from "./whenIdle";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("eachWhenIdle", () => {
  it("takes one item per idle moment, each after the last has settled, and stops when cancelled", async () => {
    const done: string[] = [];
    let settle: () => void = () => {};
    const step = vi.fn(
      (item: string) =>
        new Promise<void>((resolve) => {
          settle = () => {
            done.push(item);
            resolve();
          };
        }),
    );
    const cancel = eachWhenIdle(["a", "b", "c"], step);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(step.mock.calls).toEqual([["a"]]);
    settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(step.mock.calls).toEqual([["a"], ["b"]]);

    // Here "b" has started but not settled: it still finishes, while "c" is never begun.
    cancel();
    settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(step).toHaveBeenCalledTimes(2);
    expect(done).toEqual(["a", "b"]);
  });
});
