/*
 * Checks RateResponse in both directions. Fixed examples pin which answers decode, which are
 * refused and the key order that toJson writes. A property test then feeds generated JSON to
 * fromJson and accepts just two outcomes: a record whose rates are text or absent, or a
 * DecodeError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecodeError } from "./decode";
import { RATE_TEXT_MEMBERS, RateResponse } from "./rate";

describe("RateResponse", () => {
  it("decodes the rate sets when present and leaves null ones absent", () => {
    const record = RateResponse.fromJson({
      single: "9.5",
      delhi: { single: "9.5", jodi: null },
      star: null,
    });
    expect(record).toEqual({ single: "9.5", delhi: { single: "9.5" } });
  });

  it.each<[string, unknown]>([
    ["a top-level rate as a number", { jodi: 95 }],
    ["a delhi rate as a number", { delhi: { single: 9.5 } }],
    ["delhi as text", { delhi: "9.5" }],
    ["delhi as a list", { delhi: [] }],
    ["a list body", []],
  ])("refuses %s", (_name, json) => {
    expect(() => RateResponse.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the eight texts, then delhi and star only when present", () => {
    // Comparing the key lists as arrays checks order as well as presence; an empty record must
    // give no "delhi" or "star" key.
    expect(Object.keys(RateResponse.toJson({}))).toEqual([...RATE_TEXT_MEMBERS]);
    // The record names star first, so the order checked next comes from toJson and not from the
    // input.
    const json = RateResponse.toJson({ star: { jodi: "90" }, delhi: { single: "9" } });
    expect(Object.keys(json).slice(-2)).toEqual(["delhi", "star"]);
    expect(Object.keys(json.delhi as object)).toEqual([...RATE_TEXT_MEMBERS]);
    expect(json.delhi).toMatchObject({ single: "9", jodi: null });
  });

  it("gives a record or a DecodeError for any JSON", () => {
    const memberValue = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
    const rateSet = fc.dictionary(fc.constantFrom(...RATE_TEXT_MEMBERS), memberValue);
    // Purely random JSON would seldom hit the known keys, so this generator draws its keys from
    // them to reach the nested rate sets.
    const likely = fc.dictionary(
      fc.constantFrom(...RATE_TEXT_MEMBERS, "delhi", "star"),
      fc.oneof(memberValue, rateSet),
    );
    const isText = (value: unknown) => value === undefined || typeof value === "string";
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), likely), (json) => {
        try {
          const { delhi, star, ...texts } = RateResponse.fromJson(json);
          expect(Object.values(texts).every(isText)).toBe(true);
          for (const set of [delhi, star]) {
            expect(set === undefined || Object.values(set).every(isText)).toBe(true);
          }
        } catch (error) {
          // A failed expectation in the try block lands here too, and still fails the test because
          // it is not a DecodeError.
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
