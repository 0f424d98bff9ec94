/*
 * Runs the whole betting page inside a real `Navigator` with a signed-in controller and a fake
 * clock. It covers the countdown, switching modes and the path from PLAY through the success
 * dialog to the dashboard. Each test opens the page through `open`, and the clock is set
 * beforehand because the countdown depends on the current time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationModel } from "../../app/navigationModel";
import { Navigator } from "../../app/navigator";
import { ScreenResolver, screen as route } from "../../app/screenRoute";
import type { Data } from "../../model/market";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { AuthControllerContext } from "../../state/useAuth";
import { showBetSuccessDialog } from "./showBetSuccessDialog";
import SuperDayPage from "./SuperDayPage";
import { signedInController } from "../../test/controllerHarness";

const market = (jodi_time: string | undefined): Data => ({
  market: "GALI ",
  jodi_time,
  is_open: "1",
});

/**
 * Pushes the page over a plain root, the way the app navigates. The route loads through a promise,
 * so the push is awaited inside `act` to let the page appear before the test goes on.
 */
async function open(record: Data) {
  const t = signedInController();
  const model = new NavigationModel({ key: "MainScreen" });
  const resolver = new ScreenResolver({
    SuperDayPage: route(() => Promise.resolve({ default: SuperDayPage })),
  });
  render(
    <AuthControllerContext.Provider value={t.controller}>
      <Navigator model={model} root={() => <p>home</p>} resolver={resolver} />
    </AuthControllerContext.Provider>,
  );
  await act(async () => model.push("SuperDayPage", { market: record }));
  return { t, model };
}

const timer = () => screen.getByRole("timer");

describe("SuperDayPage", () => {
  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waiting queries
    // such as `findByRole` do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Months count from 0, so 4 is May. The time is 13:59:30, which leaves 30 seconds to a jodi
    // time of 14:00.
    vi.setSystemTime(new Date(2025, 4, 10, 13, 59, 30));
  });
  // Real timers are restored so the fake clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("shows the market and counts down to the jodi time, stopping at zero", async () => {
    await open(market("14:00"));
    expect(screen.getByRole("heading", { name: "GALI" })).toBeInTheDocument();
    expect(timer()).toHaveTextContent("00:00:30");
    // The label keeps its two trailing blanks.
    expect(timer().textContent).toBe("मोती जोड़ी आखिरी समय:  00:00:30");
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent("00:00:29");
    // The step of 60 seconds runs well past the 29 left, showing that the display stops at zero
    // and does not go negative.
    act(() => vi.advanceTimersByTime(60_000));
    expect(timer()).toHaveTextContent("00:00:00");
  });

  it("shows a placeholder when the jodi time cannot be read", async () => {
    await open(market(undefined));
    expect(timer()).toHaveTextContent("--:--:--");
  });

  it("opens on JODI and starts a mode empty after each switch", async () => {
    await open(market("14:00"));
    expect(screen.getByRole("tab", { name: "JODI" })).toHaveAttribute("aria-selected", "true");
    fireEvent.change(screen.getByRole("textbox", { name: "Jodi 12" }), { target: { value: "50" } });

    fireEvent.click(screen.getByRole("tab", { name: "CROSSING" }));
    expect(screen.getByRole("tab", { name: "CROSSING" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByLabelText("Enter Digit")).toBeInTheDocument();
    // The leaving page is inert while it fades, then gone.
    expect(
      screen.getByRole("textbox", { name: "Jodi 12", hidden: true }).closest("[inert]"),
    ).not.toBeNull();
    // Matches the 300 ms fade in `CrossFade`; the `hidden` option above and below is needed
    // because the leaving page is `aria-hidden`.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole("textbox", { name: "Jodi 12", hidden: true })).toBeNull();

    // Coming back mounts a new page with new boxes, so the 50 typed earlier is gone.
    fireEvent.click(screen.getByRole("tab", { name: "JODI" }));
    expect(screen.getByRole("textbox", { name: "Jodi 12" })).toHaveValue("");
  });

  it("after a placed batch, OK leaves for a fresh dashboard and reloads the balance", async () => {
    const { t } = await open(market("14:00"));
    // The harness has a mock in this place; giving it the real function puts an actual dialog on
    // screen to click.
    t.ui.showBetSuccessDialog.mockImplementation(showBetSuccessDialog);
    t.transport.on("bet_delhi.php", jsonReply({ success: "1", msg: "Bet placed" }));
    // Empty replies are enough here: the test looks at whether the dashboard is requested, not at
    // its contents.
    t.transport.on("home.php", jsonReply({}));
    t.transport.on("profile.php", jsonReply({}));
    fireEvent.change(screen.getByRole("textbox", { name: "Jodi 12" }), { target: { value: "10" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "PLAY" })));

    const dialog = await screen.findByRole("dialog", { name: "Bet Placed Successfully!" });
    expect(dialog).toHaveTextContent("Bet placed");
    // Clicks the element around the dialog, which must not close it.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Leaving replaces the routes with `/home`, and the dashboard data is requested exactly once.
    expect(t.ui.replaceAllWithRoute).toHaveBeenCalledWith("/home");
    expect(t.transport.requestsTo("home.php")).toHaveLength(1);
  });
});
