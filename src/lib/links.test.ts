import { describe, expect, it } from "vitest";
import { FakeLinkOpener } from "../platform/fakes/fakeLinkOpener";
import { whatsapp, whatsappLink } from "./links";

describe("whatsapp", () => {
  it.each([
    ["9876543210", "whatsapp://send?phone=+919876543210&text=Hi%2C%20I%20need%20some%20help"],
    ["919876543210", "whatsapp://send?phone=+91919876543210&text=Hi%2C%20I%20need%20some%20help"],
    ["", "whatsapp://send?phone=+91&text=Hi%2C%20I%20need%20some%20help"],
  ])("number %j links to %s", (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });

  it("opens the chat when the phone can take the link", async () => {
    const opener = new FakeLinkOpener();
    await whatsapp(opener, "9876543210");
    expect(opener.opened).toEqual([whatsappLink("9876543210")]);
  });

  it("does nothing when no WhatsApp app takes the link, and never throws", async () => {
    const refusing = new FakeLinkOpener(() => false);
    await whatsapp(refusing, "9876543210");
    expect(refusing.opened).toEqual([]);

    const failing = new FakeLinkOpener();
    failing.canOpen = () => Promise.reject(new Error("no launcher"));
    await expect(whatsapp(failing, "1")).resolves.toBeUndefined();
  });
});
