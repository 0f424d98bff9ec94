/*
 * Connects the browser's back button to the navigation model and checks that back moves through
 * the model's stack without the browser history growing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebBackButton } from "../platform/web/webBackButton";
import { NavigationModel } from "./navigationModel";

/**
 * History moves asynchronously, so the promise resolves on `popstate`. The listener is added
 * before `history.back()` and removes itself after one event.
 */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener("popstate", () => resolve(), { once: true });
    history.back();
  });
}

describe("the browser's back over the navigator", () => {
  let back: WebBackButton | null = null;
  afterEach(() => back?.dispose());

  it("pops screens, and after clearAndPush never reaches a screen from before", async () => {
    let exits = 0;
    const model = new NavigationModel({ key: "MainScreen" }, () => exits++);
    back = new WebBackButton(window);
    back.onBack(() => model.back());
    // Measured after the back button is attached, so anything attaching adds to the history is
    // already counted.
    const depth = history.length;

    model.push("DashBoard");
    model.push("Profile");
    await browserBack();
    expect(model.top.key).toBe("DashBoard");

    model.push("Profile");
    model.clearAndPush("LoginPage");
    // LoginPage is now the single entry, so `pop` returns false and the model calls the exit
    // callback instead.
    await browserBack();
    expect(model.getSnapshot().entries.map((e) => e.key)).toEqual(["LoginPage"]);
    expect(exits).toBe(1);
    expect(history.length).toBe(depth);
  });
});
