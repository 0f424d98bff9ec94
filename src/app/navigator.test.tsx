import { act, render, screen as view } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { currentScreen } from "./currentScreen";
import { NavigationModel } from "./navigationModel";
import { Navigator } from "./navigator";
import { useBackHandler, useNavigator } from "./navigatorHooks";
import { ScreenResolver, screen } from "./screenRoute";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Claiming() {
  const [presses, setPresses] = useState(0);
  useBackHandler(() => setPresses((p) => p + 1));
  return <p>claimed {presses}</p>;
}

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

function setup(table = {}) {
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

    const covered = view.getByText("first 1", { exact: false }).closest("section");
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute("inert");
    expect(view.queryByRole("button", { name: "first 1" })).toBeNull();

    await act(() => model.back());
    expect(view.getByRole("button", { name: "first 1" })).toBeVisible();
  });

  it("lets the top screen claim the back key", async () => {
    const model = setup();
    await act(() => model.push("Claiming"));
    await view.findByText("claimed 0");
    act(() => model.back());
    act(() => model.back());
    expect(view.getByText("claimed 2")).toBeInTheDocument();
    expect(model.top.key).toBe("Claiming");
  });

  it("catches a failing screen with a way back", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const user = userEvent.setup();
    const model = setup();
    await act(() => model.push("Broken"));
    expect(await view.findByRole("alert")).toHaveTextContent("Something went wrong");
    await user.click(view.getByRole("button", { name: "Go back" }));
    expect(model.top.key).toBe("MainScreen");
    expect(view.getByRole("button", { name: "root" })).toBeVisible();
  });

  it("loads a screen again after its code failed to load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const user = userEvent.setup();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const model = setup({ Flaky: { load } });
    await act(() => model.push("Flaky"));
    await user.click(await view.findByRole("button", { name: "Try again" }));
    expect(await view.findByText("loaded")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows the top screen's dialogs over inert screens and closes them from the barrier", async () => {
    const user = userEvent.setup();
    const model = setup();
    act(() => {
      currentScreen()?.openDialog(<p>hello</p>, { label: "Welcome" });
    });
    const dialog = view.getByRole("dialog", { name: "Welcome" });
    expect(dialog).toHaveTextContent("hello");
    expect(
      view.getByRole("button", { name: "root", hidden: true }).closest(".navigator"),
    ).toHaveAttribute("inert");
    await user.click(dialog.parentElement as HTMLElement);
    expect(view.queryByRole("dialog")).toBeNull();
    expect(model.getSnapshot().dialogs).toHaveLength(0);
  });
});
