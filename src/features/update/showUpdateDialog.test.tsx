/*
 * Opens the update dialog over a bare host screen in the app harness, then presses its buttons or
 * tries to dismiss it. The outcome is read from what is on screen and from what the harness's
 * platform recorded: downloads, exits and versions taken. The forced flag decides most outcomes: a
 * dismissible dialog closes before the update starts, while a forced one stays open whether the
 * download starts, is refused or is replaced by a waiting version.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded, renderApp, settle } from "../../test/appHarness";
import { AppUpdateManager } from "./AppUpdateManager";
import { NOT_DOWNLOADED, showUpdateDialog } from "./showUpdateDialog";
import { DOWNLOADING_NOTICE as NOTICE, type UpdatePlan } from "./updatePlan";

const APK = "https://service.test/api2/update/app.apk";

const Host = () => <p>Host screen</p>;

const download = (forced: boolean): UpdatePlan => ({
  forced,
  way: { kind: "download", fileName: "velora_update.apk", notice: NOTICE },
});

async function offer(
  plan: UpdatePlan | boolean,
  message = "Version 1.2 brings faster results",
  apkUrl = APK,
) {
  const app = renderApp({ screens: { Host: loaded(Host) } });
  await app.open("Host");
  const actions = { manager: new AppUpdateManager(app.platform), updates: app.platform.appUpdates };
  // A bare boolean is shorthand for a download plan with that forced flag; a test of the other way
  // passes a whole plan.
  const chosen = typeof plan === "boolean" ? download(plan) : plan;
  act(() => void showUpdateDialog(actions, apkUrl, chosen, message));
  return app;
}

/**
 * A query rather than a get, so that a closed dialog reads as null instead of throwing.
 */
const dialog = () => screen.queryByRole("dialog", { name: "Game Update Available" });
/**
 * Relies on the dialog being a direct child of its barrier: the click's target is then the barrier
 * and not the dialog. An extra wrapper between the two would break this helper.
 */
const tapOutside = () => fireEvent.click(dialog()!.parentElement!);
const press = (name: string) =>
  act(() => fireEvent.click(within(dialog()!).getByRole("button", { name })));

beforeEach(() => {
  // With shouldAdvanceTime the faked clock also moves along with real time, so code awaiting a
  // timer does not hang while tests can still skip seconds ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("showUpdateDialog", () => {
  it("shows the title, the server's text, UPDATE NOW and Later", async () => {
    await offer(false);
    const shown = within(dialog()!);
    expect(shown.getByRole("heading", { name: "Game Update Available" })).toBeInTheDocument();
    expect(shown.getByText("Version 1.2 brings faster results")).toBeInTheDocument();
    expect(shown.getAllByRole("button").map((b) => b.textContent)).toEqual(["UPDATE NOW", "Later"]);
  });

  it("renders the server's text as text, never as markup", async () => {
    await offer(false, "<b>New</b> version");
    expect(within(dialog()!).getByText("<b>New</b> version")).toBeInTheDocument();
  });

  it.each([
    ["Later", () => press("Later")],
    ["a tap outside", () => tapOutside()],
  ])("closes a dismissible dialog with %s, downloading nothing", async (_, close) => {
    const app = await offer(false);
    await close();
    expect(dialog()).toBeNull();
    expect(app.platform.downloader.downloads).toEqual([]);
  });

  it("closes a dismissible dialog with back, leaving the screen", async () => {
    const app = await offer(false);
    app.back();
    expect(dialog()).toBeNull();
    // The dialog uses up the back press: the host screen stays on the stack and the app does not
    // exit.
    expect(app.stack()).toEqual(["Host"]);
    expect(app.platform.backButton.exits).toBe(0);
  });

  it("UPDATE NOW starts the download, closes the dialog and shows the notice for 4 seconds", async () => {
    const app = await offer(false);
    await press("UPDATE NOW");
    await settle();
    expect(app.platform.downloader.last?.request.url).toBe(APK);
    expect(dialog()).toBeNull();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    // The snackbar is given 4000 ms. It must still be there after about 3900, and the next 1200
    // bring the total to about 5100, well past its end.
    await settle(3900);
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    await settle(1200);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it.each([
    ["plain http to another host", "http://cdn.example.com/app.apk"],
    ["no address", ""],
  ])("for %s says the update could not be downloaded, never that it downloads", async (_, url) => {
    const app = await offer(true, "Update", url);
    await press("UPDATE NOW");
    await settle();
    // A refused start returns before the downloading notice is reached, so the two messages
    // exclude each other. The plan is forced here, so the dialog remains and the button can be
    // pressed again.
    expect(app.platform.downloader.downloads).toEqual([]);
    expect(screen.getByText(NOT_DOWNLOADED)).toBeInTheDocument();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(dialog()).not.toBeNull();
  });

  it("keeps a forced dialog: no Later, and neither back nor a tap outside closes it", async () => {
    const app = await offer(true);
    expect(within(dialog()!).queryByRole("button", { name: "Later" })).toBeNull();
    tapOutside();
    app.back();
    fireEvent.keyDown(dialog()!, { key: "Escape" });
    expect(dialog()).not.toBeNull();
    expect(app.stack()).toEqual(["Host"]);
    expect(app.platform.backButton.exits).toBe(0);
  });

  it("keeps a forced dialog open after UPDATE NOW; a second press while downloading starts nothing", async () => {
    const app = await offer(true);
    await press("UPDATE NOW");
    await settle();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    await press("UPDATE NOW");
    await settle();
    // The second press does reach `manager.start`, since the forced dialog keeps its button; the
    // manager must answer it without a new download. That answer is not a refusal, so the notice
    // is shown and not the failure text.
    expect(app.platform.downloader.downloads).toHaveLength(1);
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
  });

  it("takes a waiting version instead of downloading: no notice, the forced dialog stays until the reload", async () => {
    const app = await offer({ forced: true, way: { kind: "takeWaitingVersion" } });
    await press("UPDATE NOW");
    await settle();
    // Taking the waiting version returns before the manager is asked, which is why neither a
    // download nor a snackbar may appear.
    expect(app.platform.appUpdates.taken).toBe(1);
    expect(app.platform.downloader.downloads).toEqual([]);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(dialog()).not.toBeNull();
  });
});
