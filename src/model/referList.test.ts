/*
 * Checks how a referral answer is decoded. Numbers become text, a bad referral entry is dropped on
 * its own, and a wrong type elsewhere in the answer fails the whole decode. Generated JSON then
 * confirms that fromJson either returns text members with a referrals array or throws a
 * DecodeError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecodeError } from "./decode";
import { REFER_SUMMARY_MEMBERS, REFERRAL_MEMBERS, ReferListResponse } from "./referList";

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
    // The number 2 comes back as "2", while the null total_signup_bonus leaves no value.
    expect(record.summary).toEqual({ total_referrals: "2", total_bonus: "150" });
    // Two entries go: "junk" is not an object, and a list is neither text nor number, so that name
    // spoils its entry. The neighbour before them survives.
    expect(record.referrals).toEqual([
      { name: "Asha", mobile: "9876543210", joined_at: "2024-01-02", total_bonus: "50" },
    ]);
  });

  it("gives an empty list and no summary when both are missing", () => {
    // The empty list is filled in by fromJson after decoding, so callers can loop over referrals
    // without a check; summary has no such default.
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

  it("gives a record or a DecodeError for any JSON", () => {
    const memberValue = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.jsonValue());
    const referral = fc.oneof(
      fc.dictionary(fc.constantFrom(...REFERRAL_MEMBERS), memberValue),
      fc.jsonValue(),
    );
    // Any key may draw any of the three shapes, so "summary" sometimes gets a list and "referrals"
    // an object, which exercises refusals as well as successful reads.
    const likely = fc.dictionary(
      fc.constantFrom("success", "msg", "refer_code", "summary", "referrals"),
      fc.oneof(
        memberValue,
        fc.dictionary(fc.constantFrom(...REFER_SUMMARY_MEMBERS), memberValue),
        fc.array(referral, { maxLength: 3 }),
      ),
    );
    const isText = (value: unknown) => value === undefined || typeof value === "string";
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), likely), (json) => {
        try {
          const { summary, referrals, ...texts } = ReferListResponse.fromJson(json);
          expect(Object.values(texts).every(isText)).toBe(true);
          expect(summary === undefined || Object.values(summary).every(isText)).toBe(true);
          // No undefined check is needed here, unlike for summary, since referrals is an array in
          // every decoded record.
          expect(referrals.every((entry) => Object.values(entry).every(isText))).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
