/*
 * Runs the link opener over a fake window and checks which way a URL leaves: `window.open` for
 * http and https, `location.assign` for other schemes, neither for a refused or unreadable one.
 * Both ways are spies, so a case can also assert that the other one stayed unused.
 */
import { describe, expect, it, vi } from "vitest";
import { WebLinkOpener, type WebLinkWindow } from "./webLinkOpener";

/**
 * Null means a blocked pop-up. The default applies only when the argument is left out, so a null
 * passed in is kept.
 */
function fakeWindow(popup: { opener: unknown } | null = { opener: {} }) {
  const win = {
    open: vi.fn(() => popup as unknown as Window | null),
    location: { assign: vi.fn() },
  } satisfies WebLinkWindow;
  return win;
}

describe("WebLinkOpener", () => {
  it("opens web links in a new tab that cannot reach back", async () => {
    const popup = { opener: {} };
    const win = fakeWindow(popup);
    await expect(new WebLinkOpener(win).open("https://t.me/help")).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith("https://t.me/help", "_blank");
    expect(popup.opener).toBeNull();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it("reports a blocked pop-up as not opened", async () => {
    await expect(new WebLinkOpener(fakeWindow(null)).open("https://x.example/")).resolves.toBe(
      false,
    );
  });

  it("hands app schemes to the page location", async () => {
    const win = fakeWindow();
    const url = "whatsapp://send?phone=+919999999999&text=Hi";
    await expect(new WebLinkOpener(win).open(url)).resolves.toBe(true);
    expect(win.location.assign).toHaveBeenCalledWith(url);
    expect(win.open).not.toHaveBeenCalled();
  });

  // The first three parse and are stopped by their scheme; for `not a url` the `URL` constructor
  // throws and `parse` gives null.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "not a url"])(
    "refuses %s",
    async (url) => {
      const win = fakeWindow();
      const opener = new WebLinkOpener(win);
      await expect(opener.canOpen(url)).resolves.toBe(false);
      await expect(opener.open(url)).resolves.toBe(false);
      expect(win.open).not.toHaveBeenCalled();
      expect(win.location.assign).not.toHaveBeenCalled();
    },
  );
});
