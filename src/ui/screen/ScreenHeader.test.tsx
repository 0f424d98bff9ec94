/*
 * Runs the header inside the app harness and checks the title with a working Back button on a
 * pushed screen, and the title without a button when `back` is false.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { loaded, renderApp, settle } from "../../test/appHarness";
import { ScreenHeader } from "./ScreenHeader";

const Pushed = () => <ScreenHeader title="Game Rate" />;
const Tab = () => <ScreenHeader title="Refer & Earn" back={false} />;

describe("ScreenHeader", () => {
  it("names the screen and closes it with Back", async () => {
    const app = renderApp({ screens: { Tab: loaded(Tab), Pushed: loaded(Pushed) } });
    await app.open("Tab");
    // `Pushed` goes on top of `Tab` so that Back has a screen to return to, and the stack check
    // can tell that just the upper one closed.
    await act(async () => app.model.push("Pushed"));
    await settle();
    expect(screen.getByRole("heading", { name: "Game Rate" })).toBeVisible();

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(app.stack()).toEqual(["Tab"]);
  });

  it("shows the title alone on a screen without back", async () => {
    const app = renderApp({ screens: { Tab: loaded(Tab) } });
    await app.open("Tab");
    expect(screen.getByRole("heading", { name: "Refer & Earn" })).toBeVisible();
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
