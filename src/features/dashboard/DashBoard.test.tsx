/*
 * Runs the dashboard inside the app harness against a fake transport and checks its tabs, its back
 * key and its one-time welcome. Home and Passbook are stub screens whose button counts its own
 * taps, so a kept screen can be told from a new one. The selected tab lives in the controller and
 * the welcome flag in a module, both outside the component, so several tests open the dashboard a
 * second time to see what survives. The back key tests run on a fake clock, because the exit rule
 * compares press times.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonReply, textReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import { HomeTab, PassbookTab } from "../../test/stubTabs";
import DashBoard from "./DashBoard";
import { resetWelcomeForTests } from "./welcomeOnce";

const WELCOME = { status: true, welcome_msg: "Results every evening." };

// The flag outlives a rendered app. Without this reset the first dashboard opened here would use
// up the single attempt and later welcome tests would find no dialog.
beforeEach(() => {
  resetWelcomeForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the welcome is refused, so no dialog lies over the tabs. History, Results and Refer
 * have no screen in this table; their panels stay empty, but their tabs can still be selected.
 */
async function openDashboard(welcome: Parameters<typeof jsonReply>[0] = { status: false }) {
  const app = renderApp({
    stored: { token: "9876543210" },
    screens: {
      DashBoard: loaded(DashBoard),
      HomePage: loaded(HomeTab),
      TransactionHistoryPage: loaded(PassbookTab),
    },
  });
  // Must be registered before the dashboard opens, since the request goes out from its mount
  // effect.
  app.transport.on("get_welcome_msg.php", jsonReply(welcome));
  await app.open("DashBoard");
  await settle();
  return app;
}

const tab = (name: string) => screen.getByRole("tab", { name });

describe("DashBoard tabs", () => {
  it("opens on the controller's tab and records each tap there", async () => {
    const app = await openDashboard();
    expect(tab("Home")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("button", { name: "home 0" })).toBeVisible();
    fireEvent.click(tab("Refer"));
    expect(app.controller.state.currentIndex).toBe(4);
    expect(tab("Refer")).toHaveAttribute("aria-selected", "true");

    // The index is still 4 in the controller, so the dashboard opened again starts on Refer
    // instead of Home.
    await act(async () => app.model.clearAndPush("DashBoard"));
    await settle();
    expect(tab("Refer")).toHaveAttribute("aria-selected", "true");
  });

  it("keeps a tab's screen and its state while another tab is in front", async () => {
    await openDashboard();
    fireEvent.click(screen.getByRole("button", { name: "home 0" }));
    // Passbook has not been selected yet, so its panel does not exist at all.
    expect(screen.queryByRole("button", { name: /passbook/ })).toBeNull();

    fireEvent.click(tab("Passbook"));
    await settle();
    expect(screen.getByRole("button", { name: "passbook 0" })).toBeVisible();
    // The Home panel is still mounted but hidden, and role queries skip hidden elements.
    expect(screen.queryByRole("button", { name: "home 1" })).toBeNull();

    fireEvent.click(tab("Home"));
    // A count of 1 rather than 0 proves that this is the same Home screen, not one created again.
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
  });
});

describe("DashBoard back key", () => {
  // Installed before the dashboard opens, so the Date.now() read on each press follows the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("goes Home from another tab, then asks once before a press within 2 s leaves", async () => {
    const app = await openDashboard();
    fireEvent.click(tab("Passbook"));
    app.back();
    expect(tab("Home")).toHaveAttribute("aria-selected", "true");
    // Going Home records no press, so the next back counts as the first one on Home.
    expect(screen.queryByText("Press back again to exit")).toBeNull();

    app.back();
    expect(screen.getByText("Press back again to exit")).toBeInTheDocument();
    expect(app.platform.backButton.exits).toBe(0);
    await settle(1500);
    app.back();
    expect(app.platform.backButton.exits).toBe(1);
    // Leaving is a call to the platform, not a pop: the dashboard stays on the stack.
    expect(app.stack()).toEqual(["DashBoard"]);
  });

  it("two presses 2.5 s apart ask twice and never leave", async () => {
    const app = await openDashboard();
    app.back();
    // 2500 ms is past the 2000 ms window, so the second press becomes a new first press and shows
    // the hint again.
    await settle(2500);
    app.back();
    expect(screen.getByText("Press back again to exit")).toBeInTheDocument();
    expect(app.platform.backButton.exits).toBe(0);
  });
});

describe("DashBoard welcome", () => {
  it("shows the welcome once per process, closed by its close mark or a tap outside", async () => {
    const app = await openDashboard(WELCOME);
    const dialog = screen.getByRole("dialog", { name: "Welcome" });
    expect(dialog).toHaveTextContent("WELCOME");
    expect(dialog).toHaveTextContent("Results every evening.");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    await act(async () => app.model.clearAndPush("DashBoard"));
    await settle();
    // The second dashboard fails to claim the welcome and returns before it sends a request.
    expect(app.transport.requestsTo("get_welcome_msg.php")).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap outside the dialog closes it", async () => {
    await openDashboard(WELCOME);
    const barrier = screen.getByRole("dialog").parentElement as HTMLElement;
    fireEvent.click(barrier);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["status as the text true", jsonReply({ status: "true", welcome_msg: "Hi" })],
    ["an empty message", jsonReply({ status: true, welcome_msg: "" })],
    ["a server error", textReply("<html></html>", 500)],
    ["no answer", new Error("offline")],
  ])("%s shows nothing and is not asked again", async (_case, reply) => {
    // Built by hand because openDashboard wraps its argument in jsonReply, while these rows also
    // need an HTML page and a connection error.
    const app = renderApp({ stored: { token: "1" }, screens: { DashBoard: loaded(DashBoard) } });
    app.transport.on("get_welcome_msg.php", reply);
    await app.open("DashBoard");
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => app.model.clearAndPush("DashBoard"));
    await settle();
    expect(app.transport.requestsTo("get_welcome_msg.php")).toHaveLength(1);
  });
});
