/*
 * Checks showDialog both without a screen and over a rendered Navigator, following one dialog from
 * opening to its result.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavigationModel } from "../../app/navigationModel";
import { Navigator } from "../../app/navigator";
import { ScreenResolver } from "../../app/screenRoute";
import { showDialog } from "./showDialog";

describe("showDialog", () => {
  it("does nothing when no screen is showing", () => {
    // No Navigator is rendered here, so there is no current screen and the content function is not
    // called.
    expect(showDialog(() => "x")).toBeNull();
  });

  it("opens over the current screen and resolves with the chosen value", async () => {
    const user = userEvent.setup();
    const model = new NavigationModel({ key: "MainScreen" });
    render(<Navigator model={model} root={() => <p>home</p>} resolver={new ScreenResolver({})} />);

    let handle: ReturnType<typeof showDialog<string>> = null;
    // Opening inside act lets React render the dialog before it is queried.
    act(() => {
      handle = showDialog<string>(
        (close) => (
          <button type="button" onClick={() => close("yes")}>
            Haan, Cancel Karo
          </button>
        ),
        { barrierDismissible: false, label: "Cancel Withdrawal?" },
      );
    });
    const dialog = screen.getByRole("dialog", { name: "Cancel Withdrawal?" });
    // Clicks the element around the dialog; with barrierDismissible false it must stay open.
    await user.click(dialog.parentElement as HTMLElement);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Haan, Cancel Karo" }));
    // The value passed to close comes out of the handle's promise.
    await expect(handle!.result).resolves.toBe("yes");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
