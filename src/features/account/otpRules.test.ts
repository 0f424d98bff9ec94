import { describe, expect, it } from "vitest";
import {
  boxText,
  COUNTDOWN_START,
  countdownTick,
  focusAfterChange,
  maskedMobile,
  shakeOffset,
  type Countdown,
} from "./otpRules";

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

describe("boxText", () => {
  it.each([
    ["", "5", "5"],
    ["", "a", ""],
    ["", "", ""],
    ["3", "", ""],
    ["3", "35", "3"],
    ["", "123456", "1"],
    ["", "x7", "7"],
  ])("box %j typed %j keeps %j", (previous, typed, expected) => {
    expect(boxText(previous, typed)).toBe(expected);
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
    expect(countdownTick(state)).toBe(state);
  });
});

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
