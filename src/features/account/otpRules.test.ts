/*
 * Checks the pure rules behind the six code boxes with tables of inputs and expected results, from
 * masking the number to the shake. A row of boxes is written as a six-character string: `boxes`
 * turns it into the array the rules take, and `line` turns the resulting edit back into a string
 * and a caret position, so a table row reads as before and after.
 */
import { describe, expect, it } from "vitest";
import {
  COUNTDOWN_START,
  countdownTick,
  editBox,
  focusAfterChange,
  maskedMobile,
  shakeOffset,
  spreadDigits,
  type BoxesEdit,
  type Countdown,
} from "./otpRules";

/** Six boxes written as one line, "_" for an empty box: "12____". */
const boxes = (line: string) => [...line].map((c) => (c === "_" ? "" : c));
/**
 * An empty box is "" and prints as "_"; the digit "0" is a non-empty string, so `||` keeps it. A
 * null edit stays null, which keeps "no change" apart from an edit whose focus is null.
 */
const line = (edit: BoxesEdit | null) =>
  edit === null ? null : [edit.boxes.map((b) => b || "_").join(""), edit.focus];

// Ten is the threshold, counted in characters rather than digits: the blank in "98 7654321" makes
// up the tenth. The mask is four stars at any length, so twelve characters hide six behind them.
describe("maskedMobile", () => {
  it.each([
    ["9876543210", "+91 98****3210"],
    ["987654321", "987654321"],
    ["", ""],
    ["919876543210", "+91 91****3210"],
    ["98 7654321", "+91 98****4321"],
  ])("%j → %j", (mobile, expected) => {
    expect(maskedMobile(mobile)).toBe(expected);
  });
});

// The value is stripped to digits first, so "a" in an empty box changes nothing and "x7" counts as
// 7. In a full box two digits are taken for one extra key and dropped, while "9123456" loses its
// leading 9 and the other six fill the row.
describe("editBox", () => {
  // [boxes before, box, its new value, boxes after and the box focused (null: stays), or null: no change]
  it.each([
    ["______", 0, "5", ["5_____", 1]],
    ["______", 0, "a", null],
    ["______", 0, "", null],
    ["_3____", 1, "", ["______", 0]],
    ["3_____", 0, "35", null],
    ["3_____", 0, "5", ["5_____", 1]],
    ["12345_", 5, "6", ["123456", null]],
    ["______", 0, "x7", ["7_____", 1]],
    // Many digits at once (an autofilled code, a keyboard's paste) fill the boxes onward.
    ["______", 0, "123456", ["123456", 5]],
    ["______", 0, "12", ["12____", 2]],
    ["______", 0, "12 34-56", ["123456", 5]],
    ["______", 0, "1234567890", ["123456", 5]],
    ["12____", 2, "3456", ["123456", 5]],
    ["______", 3, "987654", ["___987", 5]],
    // Into a full box they arrive after its digit, where the caret is kept.
    ["9_____", 0, "9123456", ["123456", 5]],
    ["9_____", 0, "123", ["123___", 3]],
  ])("%j, box %i becomes %j: %j", (before, index, value, expected) => {
    expect(line(editBox(boxes(before), index, value))).toEqual(expected);
  });
});

// Boxes past the pasted digits keep what they held: "0" at box 2 changes only that box. At box 4
// only two of "9876" fit, and the caret stops on box 5.
describe("spreadDigits", () => {
  it.each([
    ["______", 0, "654321", ["654321", 5]],
    ["1_____", 1, "Code: 23 45", ["12345_", 5]],
    ["123456", 2, "0", ["120456", 3]],
    ["______", 4, "9876", ["____98", 5]],
    ["12____", 2, "no digits", null],
  ])("%j, pasted at box %i: %j → %j", (before, index, text, expected) => {
    expect(line(spreadDigits(boxes(before), index, text))).toEqual(expected);
  });
});

describe("focusAfterChange", () => {
  it.each([
    [0, "1", 1],
    [4, "1", 5],
    [5, "1", null],
    [3, "", 2],
    [0, "", null],
  ])("box %i holding %j moves to %s", (index, text, expected) => {
    expect(focusAfterChange(index, text)).toBe(expected);
  });
});

describe("countdownTick", () => {
  it("shows 0 for one tick and opens the link on the 61st", () => {
    let state: Countdown = COUNTDOWN_START;
    for (let i = 0; i < 60; i++) state = countdownTick(state);
    expect(state).toEqual({ secondsLeft: 0, canResend: false });
    state = countdownTick(state);
    expect(state).toEqual({ secondsLeft: 0, canResend: true });
    // `toBe` compares identity: once the link is open a tick returns the same object, which
    // React's state setter treats as no change.
    expect(countdownTick(state)).toBe(state);
  });
});

// The sign follows the whole part of v × 10: 0.15 gives 1.5, whole part 1, odd, so it moves to
// -1.5. For -0.15 the same flip turns -1.5 into 1.5.
describe("shakeOffset", () => {
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.15, -1.5],
    [0.25, 2.5],
    [-0.15, 1.5],
    [1, 10],
  ])("v=%s moves %s px", (v, expected) => {
    expect(shakeOffset(v)).toBeCloseTo(expected, 9);
  });
});
