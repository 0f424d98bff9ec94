/*
 * Runs the effects object against a real navigation model and the real snackbar and toast hosts;
 * only the bet dialog's module is replaced. Each test builds its own model, calls an effect, and
 * reads the result where it lands: the stack snapshot, the rendered status elements, or the mock's
 * recorded call.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SnackbarHost } from "../ui/snackbar/SnackbarHost";
import { ToastHost } from "../ui/toast/ToastHost";
import { createAppNavigator } from "./appNavigator";
import { NavigationModel } from "./navigationModel";
import { createUiEffects } from "./uiEffects";

/**
 * vi.mock is lifted above the imports, so the function its factory hands out has to be created up
 * there as well.
 */
const betDialog = vi.hoisted(() => vi.fn());
vi.mock("../features/betting/showBetSuccessDialog", () => ({ showBetSuccessDialog: betDialog }));

describe("createUiEffects", () => {
  it("replaces the whole stack with a named route's screen and its arguments", () => {
    const model = new NavigationModel({ key: "MainScreen" });
    const ui = createUiEffects(createAppNavigator(model));
    const stack = () => model.getSnapshot().entries.map(({ key, args }) => ({ key, args }));
    model.push("Other");
    ui.replaceAllWithRoute("/home");
    expect(stack()).toEqual([{ key: "DashBoard", args: {} }]);
    ui.replaceAllWithRoute("/Registration");
    expect(stack()).toEqual([{ key: "Register", args: { mobile: "", code: "" } }]);
  });

  it("shows the snackbar and the invalid-credentials toast", () => {
    render(
      <>
        <SnackbarHost />
        <ToastHost />
      </>,
    );
    const ui = createUiEffects(createAppNavigator(new NavigationModel({ key: "MainScreen" })));
    act(() => {
      ui.showSnackbar("Registration successful", false);
      ui.showInvalidCredentialsToast();
    });
    // Results come in document order, so the snackbar host, rendered first, gives the first
    // element.
    const [snack, toast] = screen.getAllByRole("status");
    expect(snack).toHaveTextContent("Registration successful");
    expect(toast).toHaveTextContent("invalid credentials");
  });

  it("opens the bet dialog with the message and its OK action", async () => {
    const ui = createUiEffects(createAppNavigator(new NavigationModel({ key: "MainScreen" })));
    const onOk = vi.fn();
    ui.showBetSuccessDialog("Bet Add Successful", onOk);
    // The effect starts a dynamic import and returns at once, so the dialog's call arrives later
    // and has to be waited for.
    await vi.waitFor(() => expect(betDialog).toHaveBeenCalledWith("Bet Add Successful", onOk));
  });
});
