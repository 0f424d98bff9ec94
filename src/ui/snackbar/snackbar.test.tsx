/*
 * Exercises the snackbar store and its host together, from the show functions to the rendered
 * role, style and text. Fake timers drive the lifetimes and the drag speeds, and `act` lets React
 * render before the checks. The later groups attach a navigation model or a hand-made stack as the
 * current screen, which gives a snackbar an owner and a second way to leave besides its timer. The
 * store is shared by the whole module, so a snackbar left showing is state that another test could
 * meet.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationModel } from "../../app/navigationModel";
import { attachCurrentScreen, type ScreenInFront } from "../../navigation/currentScreen";
import { showCustomSnackBar, showSnackBar, snackbars } from "./snackbar";
import { SnackbarHost } from "./SnackbarHost";

/**
 * These are `FeedbackColor.error` (`#f44336`: 0xf4 is 244, 0x43 is 67, 0x36 is 54) and
 * `FeedbackColor.success` in rgb form; a palette change must be repeated here.
 */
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
    // The role depends on `isError`, `alert` for errors and `status` otherwise, so both must be
    // missing to show that nothing was rendered.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("is red by default, green for success, floating with margin 10 and radius 5", () => {
    act(() => showCustomSnackBar("Insufficient balance"));
    const error = screen.getByRole("alert");
    expect(error).toHaveTextContent("Insufficient balance");
    expect(error).toHaveStyle({ background: RED, color: "rgb(255, 255, 255)" });
    expect(error).toHaveStyle({ borderRadius: "5px", fontSize: "14px" });
    // The margin is drawn as padding on the slot around the bar, hence the look at the parent
    // element.
    expect(error.parentElement).toHaveStyle({ padding: "10px" });

    act(() => vi.advanceTimersByTime(3000));
    act(() => showCustomSnackBar("Bet placed", false));
    expect(screen.getByRole("status")).toHaveStyle({ background: GREEN });
  });

  it("stays 3 seconds", () => {
    act(() => showCustomSnackBar("first"));
    // The two steps bracket the limit: still showing at 2999 ms, gone at 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("alert")).toHaveTextContent("first");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a new one replaces the one showing at once and gets its full time", () => {
    act(() => showCustomSnackBar("first"));
    act(() => vi.advanceTimersByTime(2000));
    act(() => showCustomSnackBar("second", false));
    // The two messages have different roles, so a missing `alert` proves that the first has left
    // and is not just covered.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("second");
    // This is 4999 ms after "first" was raised and 2999 after "second", so the first one's timer
    // must not have ended the second.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("status")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    // Nothing waited behind it.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps a longer duration when asked", () => {
    // `assertive` is false unless told, so this bar has the role `status` although it is red.
    act(() =>
      showSnackBar({ message: "Minimum bet amount is ₹5", background: "red", durationMs: 4000 }),
    );
    // 3500 ms lies past the default 3000 and short of the requested 4000.
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.getByRole("status")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("snackbar swipe", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Where no layout is done the width reads 0, and the host would fall back to 1, so a drag of a
    // single pixel would dismiss. With 370 the distance to pass is 370 * 0.4 = 148px.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(370);
    render(<SnackbarHost />);
  });
  afterEach(() => vi.useRealTimers());

  // Presses at x 100, moves by `to`, lets `ms` pass and lifts. The host reads `Date.now()` at
  // press and release, so advancing the fake clock sets the fling speed.
  function drag(el: HTMLElement, to: number, ms: number) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + to });
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + to });
  }

  // 200px either way passes 148 even at a slow 0.2 px/ms. The flick covers just 60px, but 60 / 40
  // = 1.5 px/ms beats 0.7 and the distance is over the 20px a fling needs.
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
    // 50px is under 148, and 50 / 500 = 0.1 px/ms is too slow for a fling, so the host sets the
    // offset back to 0.
    drag(screen.getByRole("alert"), 50, 500);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    expect(screen.getByRole("alert").style.transform).toBe("");
  });
});

describe("without a screen", () => {
  it("drops the message instead of showing it later", () => {
    // Raised before this test renders a host; mounting one afterwards must not bring the message
    // up.
    showCustomSnackBar("too early");
    render(<SnackbarHost />);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("a snackbar and the screen it was raised on", () => {
  let model: NavigationModel;
  let detach: () => void;
  const keys = () => model.getSnapshot().entries.map((e) => e.key);

  beforeEach(() => {
    vi.useFakeTimers();
    model = new NavigationModel({ key: "LoginPage" });
    // `showSnackBar` takes the owning screen from whatever is attached here; detaching after each
    // test keeps this model from owning a later test's snackbar.
    detach = attachCurrentScreen(model);
    render(<SnackbarHost />);
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
  });

  it("after a refused and then a successful registration, only the success shows", () => {
    act(() => model.push("Register"));
    act(() => showCustomSnackBar("Enter full name"));
    expect(screen.getByRole("alert")).toHaveTextContent("Enter full name");
    // The controller's success: a fresh dashboard, then the server's message on it.
    act(() => {
      // The navigation has to come first: the snackbar takes the id of the screen on top at that
      // moment, and raised earlier it would leave together with `Register`.
      model.clearAndPush("DashBoard");
      showCustomSnackBar("Registration successful", false);
    });
    expect(keys()).toEqual(["DashBoard"]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("Registration successful");
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).toBeNull();
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("leaves with its screen even when nothing replaces it", () => {
    act(() => model.push("Register"));
    act(() => showCustomSnackBar("Enter full name"));
    // No time passes and no second message is raised, so the watch on the stack is what removes
    // this one.
    act(() => model.clearAndPush("DashBoard"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("leaves when its screen is closed by back", () => {
    act(() => model.push("OtpScreen"));
    act(() => showCustomSnackBar("Invalid OTP"));
    act(() => model.pop());
    expect(keys()).toEqual(["LoginPage"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("leaves when another screen is pushed over its own, and does not come back", () => {
    act(() => showCustomSnackBar("Invalid Mobile Number"));
    act(() => model.push("OtpScreen"));
    expect(screen.queryByRole("alert")).toBeNull();
    // `LoginPage` is in front again, but the push dismissed its snackbar for good instead of
    // hiding it.
    act(() => model.pop());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("raised on the pushed screen, stays on it", () => {
    act(() => {
      model.push("Register");
      showCustomSnackBar("OTP Verified! Please complete registration.", false);
    });
    expect(screen.getByRole("status")).toHaveTextContent("OTP Verified!");
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("status")).toBeInTheDocument();
  });

  it("stays while a dialog opens over its screen", () => {
    act(() => showCustomSnackBar("Low balance"));
    // The watch compares the id of the top screen, which a dialog leaves as it was. `void` keeps
    // the result of `openDialog` from `act`, which would treat a returned promise as async work.
    act(() => void model.openDialog(null));
    expect(screen.getByRole("alert")).toHaveTextContent("Low balance");
  });

  it("raised after a screen closed, belongs to the one then in front", () => {
    act(() => model.push("OtpScreen"));
    act(() => model.pop());
    act(() => showCustomSnackBar("Low balance"));
    expect(screen.getByRole("alert")).toHaveTextContent("Low balance");
    // The key is the same but the entry is new, and the watch goes by entry id, so this counts as
    // another screen.
    act(() => model.replace("LoginPage"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps showSnackBar's own look and time", () => {
    act(() => model.push("OtpScreen"));
    act(() =>
      showSnackBar({ message: "Code sent", background: "#43a047", margin: 16, durationMs: 4000 }),
    );
    expect(screen.getByRole("status").parentElement).toHaveStyle({ padding: "16px" });
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole("status")).toHaveTextContent("Code sent");
    // One millisecond of the 4000 is left, so it is the change of screen that ends the snackbar.
    act(() => model.replace("Register"));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("the watch on a snackbar's screen", () => {
  afterEach(() => vi.useRealTimers());

  // A stack with one fixed screen that hands out its listener set, so that subscriptions can be
  // counted. Its listeners are not called here, so the watch itself dismisses nothing.
  function fakeStack() {
    const listeners = new Set<() => void>();
    const stack: ScreenInFront = {
      top: { id: 1, key: "A", args: {} },
      isOnStack: () => true,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      openDialog: () => {
        throw new Error("not in this test");
      },
    };
    return { stack, listeners };
  }

  it.each([
    ["replaced", () => showCustomSnackBar("second")],
    ["timed out", () => vi.advanceTimersByTime(3000)],
    ["swiped away", () => snackbars.dismiss(snackbars.getSnapshot()!.id)],
  ])("stops once the snackbar is %s", (_, leave) => {
    vi.useFakeTimers();
    const { stack, listeners } = fakeStack();
    const detach = attachCurrentScreen(stack);
    render(<SnackbarHost />);
    act(() => showCustomSnackBar("first"));
    expect(listeners.size).toBe(1);
    act(() => leave());
    // A replacement brings a watch of its own, so one listener must remain, not two; after a
    // timeout or a dismissal there must be none.
    expect(listeners.size).toBe(snackbars.getSnapshot() === null ? 0 : 1);
    detach();
  });
});
