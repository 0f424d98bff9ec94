import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCROLL_MS } from "./scrollEase";
import { useScrollToBottom } from "./useScrollToBottom";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A list 400 high holding `content`, scrolled to `at`. */
function list(content: number, at: number) {
  return { scrollTop: at, scrollHeight: content, clientHeight: 400, isConnected: true };
}

describe("scroll to the newest message", () => {
  it.each([
    ["from the top", list(1400, 0), 1000, true],
    ["from half-way", list(1400, 500), 1000, true],
    ["already at the end", list(1400, 1000), 1000, false],
    ["with everything in view", list(300, 0), 0, false],
  ])("%s ends at the end, with frames only while it moves", (_, element, end, moves) => {
    const { result } = renderHook(() =>
      useScrollToBottom({ current: element as unknown as HTMLElement }),
    );
    const frames = vi.spyOn(globalThis, "requestAnimationFrame");
    result.current();
    vi.advanceTimersToNextFrame();
    expect(frames.mock.calls.length > 1).toBe(moves);
    vi.advanceTimersByTime(SCROLL_MS + 50);
    expect(element.scrollTop).toBe(end);
    frames.mockRestore();
  });
});
