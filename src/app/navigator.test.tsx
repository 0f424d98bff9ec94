/*
 * Drives the rendered navigator through its model and reads the result from the page and from the
 * model's snapshot. Each test gets a new stack that starts at the root screen, with a resolver
 * over small fixture screens, and changes it inside act so that React has applied the change
 * before the checks run. Screens whose code is slow or fails are made by controlling the promise
 * their loader returns, and idle time is a queue or a fake clock that the test moves on by hand.
 */
import { act, cleanup, render, screen as view } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../navigation/currentScreen";
import { NavigationModel } from "./navigationModel";
import { Navigator } from "./navigator";
import { useBackHandler, useNavigator } from "./navigatorHooks";
import { ScreenResolver, screen, type AnyScreenRoute } from "./screenRoute";

/**
 * The count lives in component state, so a name such as "first 1" seen after other screens came
 * and went proves that the screen was never remounted; a new mount would read "first 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Counts the back presses its handler receives, so the text tells how many reached the screen
 * instead of the stack.
 */
function Claiming() {
  const [presses, setPresses] = useState(0);
  useBackHandler(() => setPresses((p) => p + 1));
  return <p>claimed {presses}</p>;
}

/**
 * Its code loads without trouble and the throw comes while rendering, so this takes the error
 * boundary's path for a broken screen, not the one for a failed load.
 */
function Broken(): never {
  throw new Error("boom");
}

function Root() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop()}>
      root
    </button>
  );
}

/**
 * Entries in the table are spread last, so a test can add routes or replace a fixture of the same
 * key. The main screen needs no route, because the navigator draws the root component for that key
 * without asking the resolver.
 */
function setup(table: Record<string, AnyScreenRoute> = {}) {
  const model = new NavigationModel({ key: "MainScreen" });
  const resolver = new ScreenResolver({
    Counter: screen(() => Promise.resolve({ default: Counter })),
    Claiming: screen(() => Promise.resolve({ default: Claiming })),
    Broken: screen(() => Promise.resolve({ default: Broken })),
    ...table,
  });
  render(<Navigator model={model} root={Root} resolver={resolver} />);
  return model;
}

describe("Navigator", () => {
  it("keeps covered screens mounted, hidden and inert, with their state", async () => {
    const user = userEvent.setup();
    const model = setup();
    await act(() => model.push("Counter", { label: "first" }));
    await user.click(await view.findByRole("button", { name: "first 0" }));
    await act(() => model.push("Counter", { label: "second" }));
    await view.findByRole("button", { name: "second 0" });

    // A text query also finds hidden elements, which a role query skips by default. The nearest
    // section is the slot the navigator draws for that entry, the element that carries hidden and
    // inert.
    const covered = view.getByText("first 1", { exact: false }).closest("section");
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute("inert");
    // Null here means out of reach for a role query, not removed: the text query above has just
    // found the same button.
    expect(view.queryByRole("button", { name: "first 1" })).toBeNull();

    await act(() => model.back());
    expect(view.getByRole("button", { name: "first 1" })).toBeVisible();
  });

  it("lets the top screen claim the back key", async () => {
    const model = setup();
    await act(() => model.push("Claiming"));
    await view.findByText("claimed 0");
    // Each press gets its own act and goes to the screen's handler, so two presses give "claimed
    // 2" and the entry stays on top.
    act(() => model.back());
    act(() => model.back());
    expect(view.getByText("claimed 2")).toBeInTheDocument();
    expect(model.top.key).toBe("Claiming");
  });

  it("catches a failing screen with a way back", async () => {
    // React reports errors caught by a boundary on the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const user = userEvent.setup();
    const model = setup();
    await act(() => model.push("Broken"));
    expect(await view.findByRole("alert")).toHaveTextContent("Something went wrong");
    // The button is offered because the failing screen is not the first entry; it pops that entry,
    // which uncovers the root.
    await user.click(view.getByRole("button", { name: "Go back" }));
    expect(model.top.key).toBe("MainScreen");
    expect(view.getByRole("button", { name: "root" })).toBeVisible();
  });

  it("loads a screen again after its code failed to load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const user = userEvent.setup();
    // Only the first call rejects. Trying again makes the resolver forget the failed load, loads
    // anew and remounts the boundary under a new key.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const model = setup({ Flaky: { load } });
    await act(() => model.push("Flaky"));
    await user.click(await view.findByRole("button", { name: "Try again" }));
    expect(await view.findByText("loaded")).toBeInTheDocument();
    // One call from the push and one from the retry. Drawing the failure in between must not start
    // a load of its own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows the top screen's dialogs over inert screens and closes them from the barrier", async () => {
    const user = userEvent.setup();
    const model = setup();
    // The dialog is opened with no reference to the model. That works because the navigator
    // attaches its model as the current screen in an effect, which has run by the time render
    // returns.
    act(() => {
      currentScreen()?.openDialog(<p>hello</p>, { label: "Welcome" });
    });
    const dialog = view.getByRole("dialog", { name: "Welcome" });
    expect(dialog).toHaveTextContent("hello");
    // The hidden option lets the query find the covered button. The inert mark sits on the div
    // around all screens, and the dialog layer is drawn beside that div, so the dialog stays
    // usable.
    expect(
      view.getByRole("button", { name: "root", hidden: true }).closest(".navigator"),
    ).toHaveAttribute("inert");
    // The dialog's parent element is the barrier; a click on the dialog itself would not test it.
    await user.click(dialog.parentElement as HTMLElement);
    expect(view.queryByRole("dialog")).toBeNull();
    expect(model.getSnapshot().dialogs).toHaveLength(0);
  });

  it("blurs a field still focused in a leaving screen before the screen is removed, where React still hears it", async () => {
    const blurred = vi.fn();
    const model = setup({
      Typing: screen(() =>
        Promise.resolve({ default: () => <input aria-label="Amount" onBlur={blurred} /> }),
      ),
    });
    await act(() => model.push("Typing"));
    const field = await view.findByRole("textbox", { name: "Amount" });
    act(() => field.focus());

    // The model's listeners run before React redraws, so the blur happens while the field is still
    // in the page. If the field were removed first, onBlur would not be called.
    act(() => model.back());
    expect(view.queryByRole("textbox", { name: "Amount" })).toBeNull();
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(document.body);
  });
});

/** A route whose code arrives when the test says so. */
function slowRoute(text: string) {
  // Both start as functions that do nothing and are replaced when the loader runs, so the screen
  // has to be pushed before the test lets its code arrive or fail.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const route = screen(
    () =>
      new Promise<{ default: () => React.ReactNode }>((resolve, reject) => {
        arrive = () => resolve({ default: () => <p>{text}</p> });
        fail = reject;
      }),
  );
  return {
    route,
    // The inner call reads the variable when it is made, not when the route is built, and so
    // reaches the function the loader put there. The async act also lets the promise's followers
    // run and React draw.
    arrive: () => act(async () => arrive()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

/**
 * Works for hidden and inert screens too, but throws when the text is absent, so checks that a
 * screen is gone use queryByText instead.
 */
const sectionOf = (text: string) => view.getByText(text, { exact: false }).closest("section");

describe("Navigator while a screen's code is on its way", () => {
  // Each row pairs a model method with the stack it leaves when called on MainScreen, Counter:
  // push adds a third entry, replace swaps the second, clearAndPush leaves the new one alone.
  it.each([
    ["push", ["MainScreen", "Counter", "Slow"]],
    ["replace", ["MainScreen", "Slow"]],
    ["clearAndPush", ["Slow"]],
  ] as const)(
    "%s keeps the screen before on view, inert, until the next can draw",
    async (open, stack) => {
      const slow = slowRoute("slow screen");
      const model = setup({ Slow: slow.route });
      await act(() => model.push("Counter", { label: "before" }));
      await view.findByRole("button", { name: "before 0" });

      await act(async () => model[open]("Slow"));
      // The stack changes at once, before the new screen can draw. After replace and clearAndPush
      // the counter is no longer an entry, and the navigator keeps it on view as a held screen.
      expect(model.getSnapshot().entries.map((e) => e.key)).toEqual(stack);
      expect(sectionOf("before 0")).toBeVisible();
      expect(sectionOf("before 0")).toHaveAttribute("inert");
      expect(view.queryByText("slow screen")).toBeNull();

      await slow.arrive();
      expect(view.getByText("slow screen")).toBeVisible();
      // A pushed-over screen stays mounted and is only hidden, while one that left the stack is
      // dropped as soon as the next can draw.
      if (open === "push") expect(sectionOf("before 0")).not.toBeVisible();
      else expect(view.queryByText("before 0", { exact: false })).toBeNull();
    },
  );

  it("keeps the screen below mounted with its state, and shows a failed load's way back", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const user = userEvent.setup();
    const slow = slowRoute("never");
    const model = setup({ Slow: slow.route });
    await act(() => model.push("Counter", { label: "kept" }));
    await user.click(await view.findByRole("button", { name: "kept 0" }));
    await act(async () => model.push("Slow"));
    expect(sectionOf("kept 1")).toBeVisible();

    // A failed load counts as ready to draw, so the error takes the view and the screen below is
    // hidden.
    await slow.fail(new Error("offline"));
    expect(view.getByRole("alert")).toBeVisible();
    expect(sectionOf("kept 1")).not.toBeVisible();
    await user.click(view.getByRole("button", { name: "Go back" }));
    expect(view.getByRole("button", { name: "kept 1" })).toBeVisible();
  });

  it("back while the code is on its way leaves the screen below in front", async () => {
    const slow = slowRoute("late");
    const model = setup({ Slow: slow.route });
    await act(async () => model.push("Slow"));
    await act(async () => model.back());
    expect(view.getByRole("button", { name: "root" })).toBeVisible();
    expect(view.getByRole("button", { name: "root" }).closest("section")).not.toHaveAttribute(
      "inert",
    );
    // The code arriving late still reaches the resolver, but no entry asks for it any more, so
    // nothing is drawn.
    await slow.arrive();
    expect(view.queryByText("late")).toBeNull();
  });
});

describe("Navigator fetching ahead", () => {
  const idle: Array<() => void> = [];
  // Runs at most one queued task, and does nothing on an empty queue. The async act lets the load
  // it started settle before the next turn.
  const runIdle = () =>
    act(async () => {
      idle.shift()?.();
    });

  // Unmounts before the stubs are removed, so effect cleanups still find the stubbed globals.
  afterEach(() => {
    cleanup();
    idle.length = 0;
    vi.unstubAllGlobals();
  });

  it("loads the screens reachable from the one in front, one per idle moment, so they open at once", async () => {
    vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
    vi.stubGlobal("cancelIdleCallback", () => {});
    const table = {
      Rate: screen(vi.fn(() => Promise.resolve({ default: () => <p>rates</p> }))),
      Help: screen(vi.fn(() => Promise.resolve({ default: () => <p>help</p> }))),
    };
    const model = setup(table);
    await act(() => model.push("Counter", { label: "front" }));
    await view.findByRole("button", { name: "front 0" });
    expect(table.Rate.load).not.toHaveBeenCalled();

    // Four turns, because the table has five routes and the one in front is left out: Claiming,
    // Broken, Rate and Help remain, one load for each turn.
    await runIdle();
    await runIdle();
    await runIdle();
    await runIdle();
    expect(table.Rate.load).toHaveBeenCalledOnce();
    expect(table.Help.load).toHaveBeenCalledOnce();

    // Its code is here: the screen draws in the same commit as the push.
    act(() => model.push("Help"));
    expect(view.getByText("help")).toBeVisible();
    expect(table.Help.load).toHaveBeenCalledOnce();
  });

  it("falls back to a timer where the browser has no idle callback, and stops when the screen leaves", async () => {
    // Must come before the render, so that the timers the navigator's effects start are fake ones.
    vi.useFakeTimers();
    try {
      expect(window.requestIdleCallback).toBeUndefined();
      const load = vi.fn(() => Promise.resolve({ default: () => <p>rates</p> }));
      const model = setup({ Rate: screen(load) });
      await act(async () => model.push("Counter", { label: "front" }));
      // Leaves before any time has passed, so the effect's cleanup has to cancel the waiting
      // fetch. The main screen then in front leads to none of these routes and fetches nothing
      // itself.
      await act(async () => model.pop());
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(load).not.toHaveBeenCalled();

      await act(async () => model.push("Counter", { label: "again" }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(load).toHaveBeenCalledOnce();
    } finally {
      // Kept in finally so that a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
