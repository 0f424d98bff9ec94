import { describe, expect, it } from "vitest";
import { maskedMobile, ownReferCode, rupees, summaryTiles } from "./referDisplay";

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

  it("counts the listed friends when the summary is missing", () => {
    expect(summaryTiles(undefined, 3)[0]).toEqual({ label: "Friends Joined", value: "3" });
    expect(
      summaryTiles({ total_referrals: "5", total_bonus: "40" }, 3).map((t) => t.value),
    ).toEqual(["5", "₹0", "₹0", "₹40"]);
  });

  it.each([
    ["AB12", "CD34", "AB12"],
    ["", "CD34", "CD34"],
    [undefined, undefined, ""],
  ])("own code from %j and %j is %j", (listed, login, code) => {
    expect(ownReferCode(listed, login)).toBe(code);
  });
});
