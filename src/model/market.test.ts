/*
 * Checks that a single market is decoded strictly while the list holding it is forgiving: an
 * unreadable market drops out, but a bad rate text or a data member that is no list fails the
 * answer. Fixed rows pin the separate rules for reading, writing and the open flag. A property
 * test then feeds generated JSON through the same decoder and accepts just two outcomes, a
 * well-typed record or a DecodeError.
 */
import fc from "fast-check";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { DecodeError } from "./decode";
import { DATA_MEMBERS, Data, GALI_DESAWAR_TEXT_MEMBERS, GaliDesawarResponse } from "./market";

describe("Data (market record)", () => {
  it("decodes a sample market, keeping days as sent", () => {
    const record = Data.fromJson({
      market: "GALI ",
      is_open: "1",
      time: "09:00 AM",
      close_time: null,
      days: [1, 2, "3"],
      extra: 5,
    });
    // The unknown extra is dropped, and the null close_time becomes undefined, which toEqual
    // treats as absent. The mixed days list passes unchanged because that member is not checked.
    expect(record).toEqual({
      market: "GALI ",
      is_open: "1",
      time: "09:00 AM",
      days: [1, 2, "3"],
    });
  });

  it("writes the twelve keys in order, absent texts as null, days raw", () => {
    const json = Data.toJson({ market: "A", days: { mon: true } });
    expect(Object.keys(json)).toEqual([...DATA_MEMBERS]);
    // An absent text is written as an explicit null, so reading the result back leaves it absent
    // again.
    expect(json).toMatchObject({ market: "A", days: { mon: true }, is_open: null });
  });

  it.each<[string, unknown]>([
    ["is_open as a number", { is_open: 1 }],
    ["market as a flag", { market: true }],
    ["a list", []],
    ["text", "GALI"],
  ])("refuses %s", (_name, json) => {
    expect(() => Data.fromJson(json)).toThrow(DecodeError);
  });

  it.each<[unknown, boolean]>([
    ["1", true],
    ["01", false],
    ["0", false],
    [undefined, false],
    [" 1", false],
  ])("is_open %j is open: %s", (isOpen, expected) => {
    // The undefined row skips decoding and uses an empty record, which is valid because all
    // members are optional.
    const record = isOpen === undefined ? {} : Data.fromJson({ is_open: isOpen });
    expect(Data.isOpen(record)).toBe(expected);
  });
});

describe("GaliDesawarResponse", () => {
  it("keeps server order and leaves out only the markets that cannot be read", () => {
    const record = GaliDesawarResponse.fromJson({
      sn: "1",
      data: [{ market: "A" }, { market: 7 }, "junk", { market: "B", is_open: "1" }],
    });
    // Positions 1 and 2 fail, one for a numeric name and one for not being an object; positions 0
    // and 3 close up in their old order.
    expect(record.data).toEqual([{ market: "A" }, { market: "B", is_open: "1" }]);
  });

  it.each<[string, unknown]>([
    ["missing", {}],
    ["null", { data: null }],
  ])("leaves the list absent when data is %s", (_name, json) => {
    expect(GaliDesawarResponse.fromJson(json).data).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ["a scalar of the wrong type", { jodi: 90 }],
    ["data as an object", { data: {} }],
    ["a list body", []],
  ])("refuses %s", (_name, json) => {
    // The rates stand outside the list, so a numeric jodi is not skipped like a bad market but
    // fails the whole answer.
    expect(() => GaliDesawarResponse.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the eight scalars, then data only when present", () => {
    expect(Object.keys(GaliDesawarResponse.toJson({}))).toEqual([
      "sn",
      "single",
      "jodi",
      "singlepatti",
      "doublepatti",
      "triplepatti",
      "halfsangam",
      "fullsangam",
    ]);
    // The data key is added after the scalars, so it must come last, and its markets go through
    // the same writer as a single one.
    const json = GaliDesawarResponse.toJson({ data: [{ market: "A" }] });
    expect(Object.keys(json).at(-1)).toBe("data");
    expect(json.data).toEqual([Data.toJson({ market: "A" })]);
  });

  it("gives a record or a DecodeError for any JSON", () => {
    // Plain strings and null are offered separately so that valid members turn up often; arbitrary
    // JSON values alone would mostly be refused.
    const memberValue = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
    const market = fc.oneof(
      fc.dictionary(fc.constantFrom(...DATA_MEMBERS), memberValue),
      fc.jsonValue(),
    );
    // Purely random objects would hardly ever use the real member names. Drawing the keys from
    // them lets generated answers reach the list handling and the successful path.
    const likely = fc.dictionary(
      fc.constantFrom(...GALI_DESAWAR_TEXT_MEMBERS, "data"),
      fc.oneof(memberValue, fc.array(market, { maxLength: 3 })),
    );
    const quiet = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Registered before the property runs, so console.debug is restored even when an assertion
    // fails.
    onTestFinished(() => quiet.mockRestore());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), likely), (json) => {
        try {
          const { data, ...texts } = GaliDesawarResponse.fromJson(json);
          expect(Object.values(texts).every((v) => v === undefined || typeof v === "string")).toBe(
            true,
          );
          expect(data === undefined || Array.isArray(data)).toBe(true);
        } catch (error) {
          // A failed expectation in the try block also lands here. It is not a DecodeError, so it
          // still fails the property and is not swallowed.
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
