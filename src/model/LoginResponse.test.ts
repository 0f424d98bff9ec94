/*
 * Holds the login record to its JSON contract. Samples fix the order of the written names, the
 * treatment of null, missing and unknown members, and the shapes that are refused. Generated JSON
 * then checks that decoding gives text members or a `DecodeError`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecodeError } from "./decode";
import { LOGIN_RESPONSE_MEMBERS, LoginResponse } from "./LoginResponse";

describe("LoginResponse", () => {
  it("writes the sixteen names in order, all null, for a new record", () => {
    const json = LoginResponse.toJson(LoginResponse.empty());
    // The names are spelled out here, so a change to the shared list must be repeated in this
    // test.
    expect(Object.keys(json)).toEqual([
      "sn",
      "mobile",
      "name",
      "email",
      "password",
      "wallet",
      "session",
      "code",
      "refer_code",
      "created_at",
      "active",
      "verify",
      "transfer_points_status",
      "paytm",
      "success",
      "msg",
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("decodes a sample answer, leaving null and missing members absent", () => {
    const record = LoginResponse.fromJson({
      msg: "Login Successful",
      success: "1",
      session: "abc",
      mobile: "9876543210",
      wallet: null,
      extra: 5,
    });
    expect(record).toMatchObject({
      msg: "Login Successful",
      success: "1",
      session: "abc",
      mobile: "9876543210",
    });
    // The partial match above says nothing about members it does not name, so absence is checked
    // one by one.
    expect(record.wallet).toBeUndefined();
    expect(record.name).toBeUndefined();
    expect(LoginResponse.toJson(record)).toMatchObject({
      wallet: null,
      session: "abc",
      name: null,
    });
    // All names are written even though the record holds few of them, and "extra" is not among
    // them.
    expect(Object.keys(LoginResponse.toJson(record))).toEqual([...LOGIN_RESPONSE_MEMBERS]);
  });

  it.each<[string, unknown]>([
    ["wallet as a number", { wallet: 100 }],
    ["success as a number", { success: 1 }],
    ["active as a flag", { active: true }],
    ["session as an object", { session: {} }],
    ["a list", []],
    ["a list of objects", [{ mobile: "1" }]],
    ["text", "{}"],
    ["null", null],
  ])("refuses %s", (_name, json) => {
    // The number 1 is refused for "success" here, because decoding does not convert values to
    // text.
    expect(() => LoginResponse.fromJson(json)).toThrow(DecodeError);
  });

  it("gives a record or a DecodeError for any JSON", () => {
    const memberValue = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
    // Keys come from the real names so that many samples get past the outer shape and reach the
    // member checks.
    const likely = fc.dictionary(fc.constantFrom(...LOGIN_RESPONSE_MEMBERS), memberValue);
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), likely), (json) => {
        try {
          const record = LoginResponse.fromJson(json);
          // A failed expectation is thrown inside the `try`, but it is not a `DecodeError`, so the
          // `catch` still fails the test.
          expect(Object.values(record).every((v) => v === undefined || typeof v === "string")).toBe(
            true,
          );
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
