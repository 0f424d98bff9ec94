/*
 * Drives the toast functions against a rendered `ToastHost` under fake timers, checking look,
 * lifetime and replacement.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtill, showToast } from "./toast";
import { ToastHost } from "./ToastHost";

describe("toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => vi.useRealTimers());

  it("AppUtill.showToast shows the red invalid-credentials toast for 2 seconds", () => {
    act(() => AppUtill.showToast());
    const toast = screen.getByRole("status");
    expect(toast).toHaveTextContent("invalid credentials");
    expect(toast).toHaveStyle({ background: "rgb(244, 67, 54)", fontSize: "16px" });
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a new toast replaces the one showing and gets its full time", () => {
    act(() => showToast("Press back again to exit"));
    act(() => vi.advanceTimersByTime(1500));
    // The text is the same on purpose, so just the count and the timing can tell a replacement
    // from a second toast or an ignored call.
    act(() => showToast("Press back again to exit"));
    // Now 3000 ms after the first toast but 1500 after the second, so the first one's 2000 ms must
    // no longer count; the last 500 complete the second's.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole("status")).toHaveTextContent("Press back again to exit");
    expect(screen.getAllByRole("status")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
