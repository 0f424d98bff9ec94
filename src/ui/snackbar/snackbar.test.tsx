import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showCustomSnackBar, showSnackBar } from "./snackbar";
import { SnackbarHost } from "./SnackbarHost";

const RED = "rgb(244, 67, 54)";
const GREEN = "rgb(76, 175, 80)";

describe("showCustomSnackBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
  });
  afterEach(() => vi.useRealTimers());

  it.each([[""], [null], [undefined]])("shows nothing for %j", (message) => {
    act(() => showCustomSnackBar(message));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("is red by default, green for success, floating with margin 10 and radius 5", () => {
    act(() => showCustomSnackBar("Insufficient balance"));
    const error = screen.getByRole("alert");
    expect(error).toHaveTextContent("Insufficient balance");
    expect(error).toHaveStyle({ background: RED, color: "rgb(255, 255, 255)" });
    expect(error).toHaveStyle({ borderRadius: "5px", fontSize: "14px" });
    expect(error.parentElement).toHaveStyle({ padding: "10px" });

    act(() => vi.advanceTimersByTime(3000));
    act(() => showCustomSnackBar("Bet placed", false));
    expect(screen.getByRole("status")).toHaveStyle({ background: GREEN });
  });

  it("stays 3 seconds, then the next queued one takes its turn", () => {
    act(() => {
      showCustomSnackBar("first");
      showCustomSnackBar("second", false);
    });
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("alert")).toHaveTextContent("first");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("keeps a longer duration when asked", () => {
    act(() =>
      showSnackBar({ message: "Minimum bet amount is ₹5", background: "red", durationMs: 4000 }),
    );
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.getByRole("status")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("snackbar swipe", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(370);
    render(<SnackbarHost />);
  });
  afterEach(() => vi.useRealTimers());

  function drag(el: HTMLElement, to: number, ms: number) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + to });
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + to });
  }

  it.each([
    ["far to the right", 200, 1000],
    ["far to the left", -200, 1000],
    ["a quick flick", 60, 40],
  ])("dismisses on %s", (_, to, ms) => {
    act(() => showCustomSnackBar("swipe me"));
    drag(screen.getByRole("alert"), to, ms);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("springs back after a short slow drag", () => {
    act(() => showCustomSnackBar("stay"));
    drag(screen.getByRole("alert"), 50, 500);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    expect(screen.getByRole("alert").style.transform).toBe("");
  });
});

describe("without a screen", () => {
  it("drops the message instead of showing it later", () => {
    showCustomSnackBar("too early");
    render(<SnackbarHost />);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
