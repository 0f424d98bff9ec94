/*
 * Pins which problem the registration form reports first and exactly which fields are sent.
 */
import { describe, expect, it } from "vitest";
import { registerFormProblem, registrationFields } from "./registerRules";

// The first problem found wins, so an empty name hides an empty mobile. The name is not trimmed: a
// single blank passes.
describe("registerFormProblem", () => {
  it.each([
    [{ name: "", mobile: "9876543210", refcode: "" }, "Enter full name"],
    [{ name: "", mobile: "", refcode: "" }, "Enter full name"],
    [{ name: "Asha", mobile: "", refcode: "" }, "Enter mobile"],
    [{ name: "Asha", mobile: "98765", refcode: "" }, "Invalid Mobile Number"],
    [{ name: "Asha", mobile: "9876543210", refcode: "" }, null],
    [{ name: " ", mobile: "9876543210", refcode: "X1" }, null],
  ])("%j → %s", (form, expected) => {
    expect(registerFormProblem(form)).toBe(expected);
  });
});

it("registration fields keep the server's order and an empty invited_by", () => {
  const fields = registrationFields(
    { name: "Asha", mobile: "9876543210", refcode: "R7" },
    "123456",
  );
  // Comparing entries as an array also pins their order, which `toEqual` on the object itself
  // would ignore.
  expect(Object.entries(fields)).toEqual([
    ["name", "Asha"],
    ["refcode", "R7"],
    ["mobile", "9876543210"],
    ["otp", "123456"],
    ["invited_by", ""],
  ]);
});
