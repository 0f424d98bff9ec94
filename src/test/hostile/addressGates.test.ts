/*
 * Runs one shared list of hostile addresses through the functions that decide whether an address
 * may be opened, downloaded or linked. Parsing gates have to answer null or false, while the flows
 * behind them are run against fakes that record what was opened or fetched. The web opener is
 * tested apart with a stub window, because it leaves intent addresses to its caller. The last test
 * covers the opposite case, a web address that must stay a link although its query holds a hostile
 * one.
 */
import { describe, expect, it, vi } from "vitest";
import { secureOrLocalUrl } from "../../lib/addresses";
import { openLink, webLink } from "../../lib/links";
import { CouldNotOpenVideo, openYoutube } from "../../features/home/helpLinks";
import { messageRuns } from "../../features/support/richText";
import { openableFileAddress } from "../../features/support/fileAddress";
import { AppUpdateManager } from "../../features/update/AppUpdateManager";
import { packageAddress } from "../../features/update/packageAddress";
import { createFakePlatform } from "../../platform/fakes/fakePlatform";
import { FakeLinkOpener } from "../../platform/fakes/fakeLinkOpener";
import { isGatewayPage, paymentAppScheme } from "../../platform/paymentRules";
import { WebLinkOpener } from "../../platform/web/webLinkOpener";
import { HOSTILE_ADDRESSES, hasHostileScheme } from "./payloads";

/**
 * A zero timeout runs after the promise callbacks already queued, so a download started a moment
 * late would still be seen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("every gate for server addresses refuses hostile schemes", () => {
  // The %j prints the address as JSON, which keeps blanks and control characters visible in the
  // test name.
  it.each(HOSTILE_ADDRESSES)("%j", async (address) => {
    // Checks the list itself: an entry that was not hostile would make the refusals below
    // meaningless.
    expect(hasHostileScheme(address)).toBe(true);
    // Banners, videos, the deposit tutorial and the fast-results site.
    expect(webLink(address)).toBeNull();
    // One opener serves both calls, so a single empty list proves that neither opened anything.
    // openLink ends quietly, while openYoutube rejects with its own error.
    const opener = new FakeLinkOpener();
    await openLink(opener, address, () => {});
    await expect(openYoutube(opener, address)).rejects.toBeInstanceOf(CouldNotOpenVideo);
    expect(opener.opened).toEqual([]);
    // Chat files and voice notes, the update package, the payment page.
    expect(secureOrLocalUrl(address)).toBeNull();
    expect(openableFileAddress(address)).toBeNull();
    expect(packageAddress(address)).toBeNull();
    expect(isGatewayPage(address)).toBe(false);
    // A chat text makes links of the web addresses inside it only.
    for (const run of messageRuns(`see ${address} now`)) {
      if (run.kind === "link") expect(run.url).toMatch(/^https?:\/\//);
    }
  });

  it.each(HOSTILE_ADDRESSES)("no update download starts for %j", async (address) => {
    const platform = createFakePlatform({ name: "android" });
    // The platform is android, and both ends are checked: no download was begun and no file was
    // handed to the opener.
    await new AppUpdateManager(platform).downloadAndInstall(address);
    await flush();
    expect(platform.downloader.last).toBeUndefined();
    expect(platform.fileOpener.opened).toEqual([]);
  });
});

describe("the web link opener", () => {
  // Only the two ways out of the page that the opener could use, both as spies.
  const browser = () => ({ open: vi.fn(() => null), location: { assign: vi.fn() } });

  // Intent addresses are left out whatever their case or leading blanks; the test below deals with
  // them.
  it.each(HOSTILE_ADDRESSES.filter((address) => !/^\s*intent:/i.test(address)))(
    "neither offers nor opens %j",
    async (address) => {
      const win = browser();
      const opener = new WebLinkOpener(win);
      expect(await opener.canOpen(address)).toBe(false);
      expect(await opener.open(address)).toBe(false);
      expect(win.open).not.toHaveBeenCalled();
      expect(win.location.assign).not.toHaveBeenCalled();
    },
  );

  it("leaves app schemes to the caller; only the payment page's own links may be intent://", () => {
    const allowed = HOSTILE_ADDRESSES.filter((address) => paymentAppScheme(address) !== null);
    // Case and leading blanks count: the payment page hands only exact prefixes to the device.
    expect(allowed).toEqual(["intent://scan/#Intent;scheme=zxing;package=com.evil.app;end"]);
  });
});

describe("chat text links", () => {
  // The link runs up to the blank before "now" and keeps its query unchanged, since the scheme at
  // the start decides what it is.
  it("keep a web address that carries a hostile one in its query, as a web address", () => {
    const runs = messageRuns("pay https://evil.test/?next=javascript:window.__pwned=1 now");
    expect(runs.filter((run) => run.kind === "link")).toEqual([
      { kind: "link", url: "https://evil.test/?next=javascript:window.__pwned=1" },
    ]);
  });
});
