import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { joinedOn, maskedMobile, ownReferCode, rupees, summaryTiles } from "./referDisplay";

describe("referral display", () => {
  it.each([
    ["9876543210", "******3210"],
    ["123", "123"],
    [undefined, ""],
  ])("masks %j as %j", (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });

  it("shows amounts in rupees, absent as 0", () => {
    expect(rupees("150")).toBe("₹150");
    expect(rupees(undefined)).toBe("₹0");
  });

  // The listed count replaces only a missing total: with "5" in the summary, the 3 listed friends
  // are ignored. Bonuses missing from the summary read as zero rupees.
  it("counts the listed friends when the summary is missing", () => {
    expect(summaryTiles(undefined, 3)[0]).toEqual({ label: "Friends Joined", value: "3" });
    expect(
      summaryTiles({ total_referrals: "5", total_bonus: "40" }, 3).map((t) => t.value),
    ).toEqual(["5", "₹0", "₹0", "₹40"]);
  });

  // An empty code from the list counts as missing, just like an absent one, and gives way to the
  // login's.
  it.each([
    ["AB12", "CD34", "AB12"],
    ["", "CD34", "CD34"],
    [undefined, undefined, ""],
  ])("own code from %j and %j is %j", (listed, login, code) => {
    expect(ownReferCode(listed, login)).toBe(code);
  });
});

describe("a friend's join time, on a device in India (UTC+5:30)", () => {
  const zone = process.env.TZ;
  // Times that carry a zone are converted to local time, so the expected texts hold only in a
  // known zone: 14:14:20Z plus 5:30 is 19:44:20, shown as 07:44 PM.
  beforeAll(() => {
    process.env.TZ = "Asia/Kolkata";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    // Without a zone: as written, not shifted.
    ["2027-01-04 19:44:20", "04 Jan 2027, 07:44 PM"],
    ["2027-01-04T00:05:00", "04 Jan 2027, 12:05 AM"],
    [" 2026-12-31 12:00:00 ", "31 Dec 2026, 12:00 PM"],
    // With a zone: in the device's.
    ["2027-01-04T14:14:20Z", "04 Jan 2027, 07:44 PM"],
    ["2027-01-04T19:44:20+05:30", "04 Jan 2027, 07:44 PM"],
    // Not a time: as written; none: nothing.
    ["02 Jan 2025", "02 Jan 2025"],
    ["", null],
    [undefined, null],
  ])("%j shows %j", (joinedAt, shown) => {
    expect(joinedOn(joinedAt)).toBe(shown);
  });
});
