/*
 * Checks the invitation's text with and without a referral code, its way through the share sheet,
 * and the message that follows each outcome.
 */
import { describe, expect, it } from "vitest";
import { FakeShareSheet } from "../platform/fakes/fakeShare";
import { invitationText, shareInvitation, shareOutcomeMessage } from "./invitation";

describe("invitation", () => {
  it("carries the code and the web site", () => {
    const text = invitationText(" AB12 ", "https://play.example/");
    // The code is trimmed first, so the single space on either side of AB12 comes from the
    // sentence around it.
    expect(text).toContain("referral code AB12 ");
    expect(text).toContain("https://play.example/");
  });

  it("still invites without a code", () => {
    const text = invitationText("", "https://play.example/");
    expect(text).not.toContain("referral code");
    expect(text).toContain("https://play.example/");
  });

  it("goes to the share sheet and tells the player when it was only copied", async () => {
    const sheet = new FakeShareSheet();
    sheet.outcome = "copied";
    // The sheet's outcome comes back unchanged, which lets the caller pass it to
    // shareOutcomeMessage.
    expect(await shareInvitation(sheet, "AB12", "https://play.example/")).toBe("copied");
    expect(sheet.shared[0]?.text).toBe(invitationText("AB12", "https://play.example/"));
    expect(shareOutcomeMessage("copied")?.isError).toBe(false);
    expect(shareOutcomeMessage("failed")?.isError).toBe(true);
    // A completed share gives null, so there is no message to show.
    expect(shareOutcomeMessage("shared")).toBeNull();
  });
});
