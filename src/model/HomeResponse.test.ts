/*
 * Holds the home answer and its slider images to their JSON contract. Fixed samples cover member
 * names and order, how null and missing members decode, and which shapes are refused. Generated
 * JSON then checks that decoding either succeeds or throws `DecodeError`, so a caller has one
 * error type to handle.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecodeError } from "./decode";
import { HOME_RESPONSE_MEMBERS, HomeResponse } from "./HomeResponse";
import { IMAGES_MEMBERS, Images } from "./Images";

describe("HomeResponse", () => {
  it("has the 98 members in order, images between gateway and transfer_points_status", () => {
    const names = Object.keys(HomeResponse.toJson(HomeResponse.empty()));
    expect(names).toHaveLength(98);
    // Key order is compared as well, because `toJson` adds its keys in the order of the member
    // list.
    expect(names).toEqual([...HOME_RESPONSE_MEMBERS]);
    expect(names.slice(0, 5)).toEqual([
      "min_deposit",
      "whatsapp",
      "provider",
      "auto",
      "min_withdraw",
    ]);
    // Index 86 is "fastWebsite" and 88 is "images", so an insertion or removal earlier in the list
    // shows up here.
    expect(names.slice(86, 92)).toEqual([
      "fastWebsite",
      "gateway",
      "images",
      "transfer_points_status",
      "code",
      "verify",
    ]);
    expect(names.slice(-7)).toEqual([
      "verify",
      "wallet",
      "winning_wallet",
      "active",
      "session",
      "name",
      "email",
    ]);
  });

  it.each<[string, unknown, HomeResponse]>([
    ["no images leaves the list absent", { wallet: "10" }, { wallet: "10" }],
    ["images null leaves the list absent", { images: null }, {}],
    ["an empty images list stays empty", { images: [] }, { images: [] }],
    [
      "wallet null decodes as absent",
      { wallet: null, winning_wallet: "5" },
      { winning_wallet: "5" },
    ],
    [
      "images keep their order",
      {
        images: [
          { image: "b.png", sn: "2" },
          { image: "a.png", extra: 1 },
        ],
      },
      { images: [{ image: "b.png", sn: "2" }, { image: "a.png" }] },
    ],
  ])("%s", (_name, json, expected) => {
    const record = HomeResponse.fromJson(json);
    expect(record).toMatchObject(expected);
    // `toMatchObject` ignores members that the expected record lacks, so this line is what proves
    // that null or missing images stay absent rather than becoming an empty list. It also shows
    // that the unknown "extra" member is dropped.
    expect(record.images).toEqual(expected.images);
  });

  it.each<[string, unknown]>([
    ["wallet as a number", { wallet: 100 }],
    ["active as a number", { active: 1 }],
    ["images as an object", { images: {} }],
    ["images as text", { images: "a.png" }],
    ["an image that is text", { images: ["a.png"] }],
    ["an image that is a list", { images: [[]] }],
    ["an image member that is a number", { images: [{ sn: 1 }] }],
    ["a list", []],
    ["text", "home"],
  ])("refuses %s", (_name, json) => {
    // One bad value anywhere, even inside a single image, refuses the whole answer.
    expect(() => HomeResponse.fromJson(json)).toThrow(DecodeError);
  });

  it("writes images as their JSON forms, absent members as null", () => {
    const json = HomeResponse.toJson(
      HomeResponse.fromJson({ images: [{ image: "a.png" }], wallet: "7" }),
    );
    expect(json.wallet).toBe("7");
    expect(json.min_deposit).toBeNull();
    expect(json.images).toEqual([
      { sn: null, image: "a.png", verify: null, refer: null, data: null },
    ]);
    // `toEqual` does not look at key order, so the order of an image's names is checked
    // separately.
    expect(Object.keys((json.images as object[])[0] ?? {})).toEqual([...IMAGES_MEMBERS]);
  });

  it("round-trips through its JSON form", () => {
    const record = HomeResponse.fromJson({ wallet: "12", images: [{ image: "x" }], email: "a@b" });
    // Absent members are written as null and null decodes as absent, so the record survives the
    // trip.
    expect(HomeResponse.fromJson(HomeResponse.toJson(record))).toEqual(record);
  });

  it("gives a record or a DecodeError for any JSON", () => {
    const memberValue = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
    const image = fc.oneof(
      fc.dictionary(fc.constantFrom(...IMAGES_MEMBERS), memberValue),
      fc.jsonValue(),
    );
    // Purely random JSON would rarely hit a real member name, so this generator draws its keys
    // from the list and mixes good and bad values under them.
    const likely = fc.dictionary(
      fc.constantFrom(...HOME_RESPONSE_MEMBERS),
      fc.oneof(memberValue, fc.array(image, { maxLength: 3 })),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), likely), (json) => {
        // Returning a record passes as it stands; only an error of another type fails the
        // property.
        try {
          HomeResponse.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});

describe("Images", () => {
  it("writes its five names in order", () => {
    expect(Object.keys(Images.toJson(Images.empty()))).toEqual([
      "sn",
      "image",
      "verify",
      "refer",
      "data",
    ]);
  });

  it.each<[string, unknown]>([
    ["a number member", { image: 3 }],
    ["a list", [{ image: "a" }]],
    ["null", null],
  ])("refuses %s", (_name, json) => {
    // Null is accepted for a member but not in place of the entry itself.
    expect(() => Images.fromJson(json)).toThrow(DecodeError);
  });

  it("gives a record or a DecodeError for any JSON", () => {
    // The second generator uses the real names, so that member values are tested and not just the
    // outer shape.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...IMAGES_MEMBERS), fc.jsonValue())),
        (json) => {
          try {
            Images.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
    );
  });
});
