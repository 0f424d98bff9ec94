/*
 * Exercises the navigation model without React, through its public methods and snapshots. The
 * groups follow the order in which back is decided: an open dialog first, then the top screen's
 * claim, then a pop, and finally the exit callback. Dialog tests also await the result promise,
 * which has to settle however the dialog goes away.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigationModel } from "./navigationModel";

const keys = (m: NavigationModel) => m.getSnapshot().entries.map((e) => e.key);

describe("NavigationModel stack", () => {
  it("pushes, replaces, pops and never pops the last screen", () => {
    const m = new NavigationModel({ key: "Main" });
    m.push("A", { n: 1 });
    m.push("B");
    // Swaps just the top entry: Main, A, B becomes Main, A, C, and A keeps its arguments for when
    // it is uncovered.
    m.replace("C");
    expect(keys(m)).toEqual(["Main", "A", "C"]);
    expect(m.top.key).toBe("C");
    expect(m.pop()).toBe(true);
    expect(m.top.args).toEqual({ n: 1 });
    expect(m.pop()).toBe(true);
    expect(m.canPop()).toBe(false);
    expect(m.pop()).toBe(false);
    expect(keys(m)).toEqual(["Main"]);
  });

  it("clearAndPush leaves nothing from before to go back to", () => {
    const exit = vi.fn();
    const m = new NavigationModel({ key: "Main" }, exit);
    m.push("Dash");
    m.push("Profile");
    m.clearAndPush("Login");
    expect(keys(m)).toEqual(["Login"]);
    m.back();
    expect(keys(m)).toEqual(["Login"]);
    expect(exit).toHaveBeenCalledOnce();
  });

  it("announces each change once", () => {
    const m = new NavigationModel({ key: "Main" });
    const listener = vi.fn();
    const off = m.subscribe(listener);
    m.push("A");
    m.pop();
    // Unsubscribing before the third change leaves the count at 2, one for the push and one for
    // the pop.
    off();
    m.push("B");
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("NavigationModel back", () => {
  it("goes to the top screen's latest claim instead of popping", () => {
    const m = new NavigationModel({ key: "Main" });
    m.push("Dash");
    const first = vi.fn();
    const second = vi.fn();
    m.claimBack(m.top.id, first);
    const release = m.claimBack(m.top.id, second);
    m.back();
    expect(second).toHaveBeenCalledOnce();
    // Releasing the newer claim hands back to the older one, as claims on a screen form a stack.
    release();
    m.back();
    expect(first).toHaveBeenCalledOnce();
    expect(keys(m)).toEqual(["Main", "Dash"]);
  });

  it("ignores the claim of a covered screen and drops claims of screens that left", () => {
    const m = new NavigationModel({ key: "Main" });
    const claim = vi.fn();
    m.claimBack(m.top.id, claim);
    // Main stays on the stack under Chat, so its claim is kept but not consulted. The first back
    // pops Chat, which has no claim; the second reaches Main's.
    m.push("Chat");
    m.back();
    expect(claim).not.toHaveBeenCalled();
    expect(keys(m)).toEqual(["Main"]);
    m.back();
    expect(claim).toHaveBeenCalledOnce();
  });
});

describe("NavigationModel dialogs", () => {
  it("closes the top dialog on back, or keeps it when it must stay", async () => {
    const m = new NavigationModel({ key: "Main" });
    m.push("Home");
    const forced = m.openDialog("update", { closeOnBack: false });
    // Back is used up by the dialog even though it stays open, so Home is not popped.
    // `closeOnBack` does not restrict the handle's own `close`.
    m.back();
    expect(forced.isOpen()).toBe(true);
    forced.close();
    const plain = m.openDialog<string>("welcome");
    expect(m.canPop()).toBe(true);
    m.back();
    await expect(plain.result).resolves.toBeUndefined();
    expect(keys(m)).toEqual(["Main", "Home"]);
  });

  it("resolves with the value given to close, once", async () => {
    const m = new NavigationModel({ key: "Main" });
    const d = m.openDialog<boolean>("confirm");
    d.close(true);
    // The first close removed the resolver, so this one returns early and cannot change the value.
    d.close(false);
    await expect(d.result).resolves.toBe(true);
    expect(m.getSnapshot().dialogs).toHaveLength(0);
  });

  it("hides a dialog under a pushed screen and closes it with its screen", async () => {
    const m = new NavigationModel({ key: "Main" });
    m.push("Home");
    const d = m.openDialog("menu");
    m.push("Profile");
    // The dialog is still in the snapshot but filtered out, because its owner is no longer on top.
    expect(m.visibleDialogs()).toHaveLength(0);
    m.pop();
    expect(m.visibleDialogs()).toHaveLength(1);
    // Home leaves the stack, so its dialog is removed and its promise resolves with undefined
    // instead of staying pending.
    m.clearAndPush("Login");
    expect(d.isOpen()).toBe(false);
    await expect(d.result).resolves.toBeUndefined();
    expect(m.getSnapshot().dialogs).toHaveLength(0);
  });
});
