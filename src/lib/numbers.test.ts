/*
 * Pins, row by row, which texts the two number readers accept and which give null; blanks around a
 * number pass only in the decimal reader.
 */
import { describe, expect, it } from "vitest";
import { readDecimal, readWholeNumber } from "./numbers";

describe("readDecimal", () => {
  it.each([
    ["12", 12],
    ["-12", -12],
    ["+3.5", 3.5],
    ["  42  ", 42],
    ["\t7.25\n", 7.25],
    ["1e3", 1000],
    ["2.5E-1", 0.25],
    [".5", 0.5],
    ["5.", 5],
    ["-0", 0],
    ["007", 7],
  ])("reads %j as %d", (text, expected) => {
    // `toBe` compares with `Object.is`, so the "-0" row needs plain 0, not negative zero.
    expect(readDecimal(text)).toBe(expected);
  });

  it.each([
    "",
    "   ",
    ".",
    "12abc",
    "0x10",
    "Infinity",
    "-Infinity",
    "NaN",
    "1,000",
    "1e",
    "e5",
    "--1",
    "1 2",
    "1e400",
    "١٢",
  ])("does not read %j", (text) => {
    // "1e400" has a valid shape but overflows to Infinity, so it is null too.
    expect(readDecimal(text)).toBeNull();
  });
});

describe("readWholeNumber", () => {
  it.each([
    ["0", 0],
    ["100", 100],
    ["-5", -5],
    ["+5", 5],
    ["0042", 42],
  ])("reads %j as %d", (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });

  it.each(["", " 5", "5 ", "5.0", "1e3", "0x10", "12abc", "+", "-", "99999999999999999999"])(
    "does not read %j",
    (text) => {
      expect(readWholeNumber(text)).toBeNull();
    },
  );
});
