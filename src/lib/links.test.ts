/*
 * Checks how contact numbers, Telegram values and plain web addresses become links, and what
 * happens when they are opened. A fake opener records which links it was asked about and which it
 * opened, and a recording log keeps the failure lines. The opener helpers are expected to resolve
 * in each failure case, with the log as the only trace. On a phone the app's own link is expected
 * first; in a browser only the web link is.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeLinkOpener } from "../platform/fakes/fakeLinkOpener";
import {
  openLink,
  openTelegram,
  telegramHandle,
  telegramLinks,
  whatsapp,
  whatsappLink,
  whatsappWebLink,
} from "./links";

/** A debug log that keeps each of its lines as the text it would print. */
function recordingLog() {
  const lines: string[] = [];
  // Each call becomes one line: the parts are joined by a space, and an Error adds just its
  // message, without its name or stack.
  const log = vi.fn((...parts: unknown[]) => {
    lines.push(
      parts.map((part) => (part instanceof Error ? part.message : String(part))).join(" "),
    );
  });
  return { log, lines };
}

describe("whatsapp", () => {
  // The +91 goes in front of whatever the number holds, so an empty number still gives a link with
  // the bare prefix.
  it.each([
    ["9876543210", "whatsapp://send?phone=+919876543210&text=Hi%2C%20I%20need%20some%20help"],
    ["919876543210", "whatsapp://send?phone=+91919876543210&text=Hi%2C%20I%20need%20some%20help"],
    ["", "whatsapp://send?phone=+91&text=Hi%2C%20I%20need%20some%20help"],
    // A number from the server cannot add or change query members.
    [
      "98765&text=pay now#x",
      "whatsapp://send?phone=+9198765%26text%3Dpay%20now%23x&text=Hi%2C%20I%20need%20some%20help",
    ],
  ])("number %j links to %s", (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });

  it("opens the chat when the phone can take the link", async () => {
    const opener = new FakeLinkOpener();
    const { log } = recordingLog();
    await whatsapp(opener, "9876543210", log);
    expect(opener.opened).toEqual([whatsappLink("9876543210")]);
    expect(log).not.toHaveBeenCalled();
  });

  it("only logs when no WhatsApp app takes the link or the launcher fails, and never throws", async () => {
    // This opener answers that it cannot take the link, which is an ordinary refusal and has its
    // own log line.
    const refusing = new FakeLinkOpener(() => false);
    const refused = recordingLog();
    await whatsapp(refusing, "9876543210", refused.log);
    expect(refusing.opened).toEqual([]);
    expect(refused.lines).toEqual(["WhatsApp is not installed on Android"]);

    const failing = new FakeLinkOpener();
    // Here the question itself fails, a different path from the refusal above: the log line
    // carries the error's message.
    failing.canOpen = () => Promise.reject(new Error("no launcher"));
    const failed = recordingLog();
    // The promise must resolve, so a caller can start the chat without handling a rejection.
    await expect(whatsapp(failing, "1", failed.log)).resolves.toBeUndefined();
    expect(failed.lines).toEqual(["Error opening WhatsApp: no launcher"]);
  });
});

/** A browser's opener: it takes any web link and cannot tell which apps are installed. */
const browserOpener = (openable: (url: string) => boolean = () => true) =>
  new FakeLinkOpener(openable, false);

describe("contact links in a browser", () => {
  // The web link carries 91 without the plus sign of the app link. The space in "98765 43210" is
  // dropped, so it gives the same link as the number without one.
  it.each([
    ["9876543210", "https://wa.me/919876543210?text=Hi%2C%20I%20need%20some%20help"],
    ["98765 43210", "https://wa.me/919876543210?text=Hi%2C%20I%20need%20some%20help"],
    // Only digits reach the path, whatever the server's number holds.
    ["98765&text=pay/../x", "https://wa.me/9198765?text=Hi%2C%20I%20need%20some%20help"],
  ])("WhatsApp's web link for %j is %s", (number, link) => {
    expect(whatsappWebLink(number)).toBe(link);
  });

  it("Help opens WhatsApp's web link and never tries the app scheme", async () => {
    const opener = browserOpener();
    const { log } = recordingLog();
    await whatsapp(opener, "9876543210", log);
    // Comparing the whole list of questions shows that the app scheme was not even tried; the
    // opened list alone could not tell that from a refused try.
    expect(opener.asked).toEqual([whatsappWebLink("9876543210")]);
    expect(opener.opened).toEqual([whatsappWebLink("9876543210")]);
    expect(log).not.toHaveBeenCalled();
  });

  it("Telegram opens the web link only, and logs when even that does not open", async () => {
    const opener = browserOpener();
    await openTelegram(opener, "https://t.me/matka_help", recordingLog().log);
    expect(opener.asked).toEqual(["https://t.me/matka_help"]);
    expect(opener.opened).toEqual(["https://t.me/matka_help"]);

    // Even web links are refused here. Both helpers write to the same log, so the expected lines
    // also fix their order and show that each failure is logged once.
    const blocked = browserOpener(() => false);
    const { log, lines } = recordingLog();
    await openTelegram(blocked, "matka_help", log);
    await whatsapp(blocked, "1", log);
    expect(lines).toEqual([
      "Could not open https://t.me/matka_help",
      `Could not open ${whatsappWebLink("1")}`,
    ]);
  });
});

describe("openTelegram", () => {
  it.each([
    ["a web link", "https://t.me/matka_help", "matka_help"],
    ["the last marker wins", "https://t.me/t.me/abc", "abc"],
    ["a bare handle", "matka_help", "matka_help"],
    ["an at-sign stays", "@matka_help", "@matka_help"],
    ["an http value without the marker is whole", "https://example.com/x", "https://example.com/x"],
    ["a marker without http is a handle", "t.me/abc", "t.me/abc"],
  ])("%s: %s gives %s", (_name, value, handle) => {
    expect(telegramHandle(value)).toBe(handle);
  });

  // The at-sign stays readable, but the characters that shape an address are percent-encoded:
  // "?a=1&b=2" becomes "%3Fa%3D1%26b%3D2" and remains part of a single value.
  it.each([
    ["@matka_help", "tg://resolve?domain=@matka_help", "https://t.me/@matka_help"],
    // Whatever the value holds, it cannot leave the Telegram link it is put into.
    [
      "https://evil.test/?a=1&b=2",
      "tg://resolve?domain=https%3A%2F%2Fevil.test%2F%3Fa%3D1%26b%3D2",
      "https://t.me/https%3A%2F%2Fevil.test%2F%3Fa%3D1%26b%3D2",
    ],
  ])("%s opens only as a Telegram link", (value, app, web) => {
    expect(telegramLinks(value)).toEqual([app, web]);
  });

  it("opens the app link when the phone takes it", async () => {
    const opener = new FakeLinkOpener();
    const { log } = recordingLog();
    await openTelegram(opener, "https://t.me/matka_help", log);
    // A single entry shows that the web address is not opened as well once the app link has been
    // taken.
    expect(opener.opened).toEqual(["tg://resolve?domain=matka_help"]);
    expect(log).not.toHaveBeenCalled();
  });

  it("falls back to the web address, and only logs when neither opens", async () => {
    // Refusing only the tg: scheme acts as a phone without the Telegram app, where the web address
    // still opens.
    const noApp = new FakeLinkOpener((url) => !url.startsWith("tg:"));
    await openTelegram(noApp, "matka_help", recordingLog().log);
    expect(noApp.opened).toEqual(["https://t.me/matka_help"]);

    const nothing = new FakeLinkOpener(() => false);
    const { log, lines } = recordingLog();
    await openTelegram(nothing, "matka_help", log);
    // Two questions mean that both the app link and the web address were tried; the log then names
    // only the web address.
    expect(nothing.asked).toHaveLength(2);
    expect(nothing.opened).toEqual([]);
    expect(lines).toEqual(["Could not open https://t.me/matka_help"]);
  });

  it("logs a launcher failure instead of throwing", async () => {
    const failing = new FakeLinkOpener();
    // The link is accepted first and the failure comes on opening it, so this step must be covered
    // by the error handling too.
    failing.open = () => Promise.reject(new Error("no launcher"));
    const { log, lines } = recordingLog();
    await expect(openTelegram(failing, "matka_help", log)).resolves.toBeUndefined();
    expect(lines).toEqual(["Error opening Telegram: no launcher"]);
  });
});

describe("openLink", () => {
  it.each([
    ["https://fast.example/live", ["https://fast.example/live"]],
    ["http://fast.example", ["http://fast.example/"]],
    ["javascript:alert(1)", []],
    ["intent://x", []],
    ["not a url", []],
    ["", []],
  ])("%j opens %j, and what does not open is logged", async (text, opened) => {
    const opener = new FakeLinkOpener();
    const { log, lines } = recordingLog();
    await openLink(opener, text, log);
    expect(opener.opened).toEqual(opened);
    // An opened link leaves the log empty and a refused one leaves a single line, which repeats
    // the text as it was given, even when that is empty.
    expect(lines).toEqual(opened.length > 0 ? [] : [`Could not open ${text}`]);
  });

  it("never throws when the launcher fails", async () => {
    const failing = new FakeLinkOpener();
    failing.open = () => Promise.reject(new Error("no launcher"));
    const { log, lines } = recordingLog();
    // The address itself is acceptable, so the logged error can only come from the opener.
    await expect(openLink(failing, "https://a.test", log)).resolves.toBeUndefined();
    expect(lines).toEqual(["Error opening link: no launcher"]);
  });
});
