import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded, renderApp, settle } from "../../test/appHarness";
import { AppUpdateManager } from "./AppUpdateManager";
import { showUpdateDialog } from "./showUpdateDialog";

const APK = "https://service.test/api2/update/app.apk";
const NOTICE =
  "Update downloading in background. You'll get a notification when it's ready to install.";

const Host = () => <p>Host screen</p>;

async function offer(forceUpdate: boolean, message = "Version 1.2 brings faster results") {
  const app = renderApp({ screens: { Host: loaded(Host) } });
  await app.open("Host");
  const manager = new AppUpdateManager(app.platform);
  act(() => void showUpdateDialog(manager, APK, forceUpdate, message));
  return app;
}

const dialog = () => screen.queryByRole("dialog", { name: "Game Update Available" });
const tapOutside = () => fireEvent.click(dialog()!.parentElement!);
const press = (name: string) =>
  act(() => fireEvent.click(within(dialog()!).getByRole("button", { name })));

beforeEach(() => {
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
    await settle(3900);
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    await settle(1200);
    expect(screen.queryByText(NOTICE)).toBeNull();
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
    expect(app.platform.downloader.downloads).toHaveLength(1);
  });
});
