/*
 * Checks that the `bottom` of the snackbar's slot follows the bar of the screen it was raised on.
 * `Screen` provides the model's top entry through context, `useBottomBar` files the measured
 * height under that entry's id, and the host looks it up by the snackbar's screen id. The ids meet
 * because the same model is also attached as the current screen.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationModel } from "../../app/navigationModel";
import { attachCurrentScreen } from "../../navigation/currentScreen";
import { ScreenPlaceContext } from "../../navigation/screenStack";
import { useBottomBar } from "./useBottomBar";
import { showCustomSnackBar } from "./snackbar";
import { SnackbarHost } from "./SnackbarHost";

function Bar() {
  return <div ref={useBottomBar<HTMLDivElement>()}>PLAY</div>;
}

/** The top screen of `model`, with a bottom bar when asked. */
function Screen({ model, withBar }: { model: NavigationModel; withBar: boolean }) {
  // Read at render time without a subscription, so a push on the model does not move an already
  // rendered bar to the new entry.
  const entry = model.top;
  return (
    <ScreenPlaceContext.Provider value={{ entry, isTop: true }}>
      {withBar && <Bar />}
    </ScreenPlaceContext.Provider>
  );
}

describe("a snackbar over a screen's bottom bar", () => {
  let model: NavigationModel;
  let detach: () => void;
  const slot = () => screen.getByRole("alert").parentElement!;

  beforeEach(() => {
    vi.useFakeTimers();
    // Stands in for layout: the bar measures 65px high, the figure the slot's `bottom` is compared
    // with.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ width: 390, height: 65 }),
    );
    model = new NavigationModel({ key: "SuperDayPage" });
    detach = attachCurrentScreen(model);
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("floats above the bar of the screen it was raised on", () => {
    render(
      <>
        <Screen model={model} withBar />
        <SnackbarHost />
      </>,
    );
    act(() => showCustomSnackBar("Please enter amount for row 3"));
    expect(slot()).toHaveStyle({ bottom: "65px" });
  });

  it("sits at the bottom on a screen without a bar, and drops when the bar goes", () => {
    const view = render(
      <>
        <Screen model={model} withBar={false} />
        <SnackbarHost />
      </>,
    );
    act(() => showCustomSnackBar("No bets to play"));
    expect(slot()).toHaveStyle({ bottom: "0px" });

    // The snackbar is already showing, so this covers a bar that arrives later: filing its height
    // announces a change that the host listens to.
    view.rerender(
      <>
        <Screen model={model} withBar />
        <SnackbarHost />
      </>,
    );
    expect(slot()).toHaveStyle({ bottom: "65px" });

    view.rerender(
      <>
        <Screen model={model} withBar={false} />
        <SnackbarHost />
      </>,
    );
    expect(slot()).toHaveStyle({ bottom: "0px" });
  });

  it("is not lifted by the bar of a screen below the one it was raised on", () => {
    render(
      <>
        <Screen model={model} withBar />
        <SnackbarHost />
      </>,
    );
    // The bar stays filed under the `SuperDayPage` entry, while the snackbar carries the id of
    // `OtpScreen`, which has no height and so gives 0.
    act(() => model.push("OtpScreen"));
    act(() => showCustomSnackBar("Invalid OTP"));
    expect(slot()).toHaveStyle({ bottom: "0px" });
  });
});
