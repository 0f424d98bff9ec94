/*
 * Checks which links the opener passes on, and to which of two plugins. Ordinary app and web links
 * go to the app launcher, intent links go to the intent plugin, and other schemes or unreadable
 * text are turned down before either launcher method is called. Both questions, whether a link can
 * open and whether it did, come back as a plain boolean, even when a plugin fails.
 */
import { describe, expect, it, vi } from "vitest";
import type { IntentLinkPlugin } from "./intentLinkPlugin";
import { NativeLinkOpener, type AppLauncher } from "./nativeLinkOpener";

/**
 * Both plugins give the same answers, so a result alone does not tell which one was asked; the
 * recorded calls do.
 */
function launcher(canOpen: boolean, completed: boolean) {
  const plugin = {
    canOpenUrl: vi.fn<AppLauncher["canOpenUrl"]>(() => Promise.resolve({ value: canOpen })),
    openUrl: vi.fn<AppLauncher["openUrl"]>(() => Promise.resolve({ completed })),
  };
  const intents = {
    canOpen: vi.fn<IntentLinkPlugin["canOpen"]>(() => Promise.resolve({ value: canOpen })),
    open: vi.fn<IntentLinkPlugin["open"]>(() => Promise.resolve({ completed })),
  };
  return { plugin, intents, opener: new NativeLinkOpener(plugin, intents) };
}

describe("the link opener over the app launcher", () => {
  it.each([
    "whatsapp://send?phone=+919876543210&text=Hi",
    "tg://resolve?domain=mayur",
    "upi://pay?pa=shop@upi&am=500.00",
    "https://t.me/mayur",
  ])("asks the system about %s and opens it", async (url) => {
    const { plugin, opener } = launcher(true, true);
    await expect(opener.canOpen(url)).resolves.toBe(true);
    await expect(opener.open(url)).resolves.toBe(true);
    // The launcher is expected to receive the parsed URL's own href, not just any equivalent
    // spelling.
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: new URL(url).href });
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: new URL(url).href });
  });

  it("reports an app that is not installed, or an open that did not happen", async () => {
    // The two flags come from different answers: value for the question, completed for the
    // attempt.
    const { opener } = launcher(false, false);
    await expect(opener.canOpen("tg://resolve?domain=x")).resolves.toBe(false);
    await expect(opener.open("tg://resolve?domain=x")).resolves.toBe(false);
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<b>x</b>",
    "file:///sdcard/Download/a.apk",
    "content://media/external/images/1",
    "not a link",
    "",
  ])("never hands %s to the system", async (url) => {
    // The plugins would say yes to everything, so a false here has to come from the opener's own
    // check. The last two inputs are no URLs at all and must give false instead of throwing.
    const { plugin, opener } = launcher(true, true);
    await expect(opener.canOpen(url)).resolves.toBe(false);
    await expect(opener.open(url)).resolves.toBe(false);
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });

  it("hands an intent link, as written, only to the plugin that makes it browsable", async () => {
    const link = "intent://pay?pa=shop@upi&am=500#Intent;scheme=upi;package=com.phonepe.app;end";
    const { plugin, intents, opener } = launcher(true, true);
    await expect(opener.canOpen(link)).resolves.toBe(true);
    await expect(opener.open(link)).resolves.toBe(true);
    // The link has to arrive character for character, because the part after # carries the scheme
    // and the package that the intent needs.
    expect(intents.canOpen).toHaveBeenCalledWith({ url: link });
    expect(intents.open).toHaveBeenCalledWith({ url: link });
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });

  it("treats a failing plugin as a link it cannot open", async () => {
    // A rejection, unlike a false answer, would reach the caller as an exception if the opener did
    // not catch it.
    const failing = () => Promise.reject(new Error("no activity"));
    const opener = new NativeLinkOpener(
      { canOpenUrl: failing, openUrl: failing },
      { canOpen: failing, open: failing },
    );
    await expect(opener.canOpen("https://example.com/")).resolves.toBe(false);
    await expect(opener.open("https://example.com/")).resolves.toBe(false);
  });
});
