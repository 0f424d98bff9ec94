import { describe, expect, it } from "vitest";
import { DecodeError } from "./decode";
import { ReferListResponse } from "./referList";

describe("ReferListResponse", () => {
  it("reads counts sent as numbers and leaves out entries that are not records", () => {
    const record = ReferListResponse.fromJson({
      success: "1",
      refer_code: "AB12",
      summary: { total_referrals: 2, total_bonus: "150", total_signup_bonus: null },
      referrals: [
        { name: "Asha", mobile: "9876543210", joined_at: "2024-01-02", total_bonus: 50 },
        "junk",
        { name: ["bad"] },
      ],
    });
    expect(record.refer_code).toBe("AB12");
    expect(record.summary).toEqual({ total_referrals: "2", total_bonus: "150" });
    expect(record.referrals).toEqual([
      { name: "Asha", mobile: "9876543210", joined_at: "2024-01-02", total_bonus: "50" },
    ]);
  });

  it("gives an empty list and no summary when both are missing", () => {
    expect(ReferListResponse.fromJson({ refer_code: null })).toEqual({ referrals: [] });
  });

  it.each<[string, unknown]>([
    ["refer_code as a flag", { refer_code: true }],
    ["summary as text", { summary: "2" }],
    ["referrals as an object", { referrals: {} }],
    ["a list body", []],
  ])("refuses %s", (_name, json) => {
    expect(() => ReferListResponse.fromJson(json)).toThrow(DecodeError);
  });
});
