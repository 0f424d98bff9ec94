/*
 * Checks how the stored status and mode texts map to what the history card shows. Status codes
 * must match exactly, modes match in any letter case, and whatever is not in the tables gets a
 * neutral fallback.
 */
import { describe, expect, it } from "vitest";
import { isPending, modeLook, statusLook } from "./withdrawStatus";

describe("statusLook", () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup would find a function;
  // the own-key test sends it to Unknown. " 0" is not trimmed into Pending.
  it.each([
    ["0", "Pending", "#ff9800", "hourglass"],
    ["1", "Success", "#4caf50", "checkCircle"],
    ["2", "Failed", "#f44336", "crossCircle"],
    ["3", "Cancelled", "#9e9e9e", "barredCircle"],
    ["5", "Unknown", "#9e9e9e", "hourglass"],
    ["", "Unknown", "#9e9e9e", "hourglass"],
    [" 0", "Unknown", "#9e9e9e", "hourglass"],
    ["constructor", "Unknown", "#9e9e9e", "hourglass"],
  ])("status %j is %s", (status, label, color, icon) => {
    expect(statusLook(status)).toEqual({ label, color, icon });
  });

  // The comparison is on text, so "00" is not pending although its numeric value is 0.
  it.each([
    ["0", true],
    ["3", false],
    ["5", false],
    ["00", false],
  ])("status %j can be cancelled: %s", (status, pending) => {
    expect(isPending(status)).toBe(pending);
  });
});

describe("modeLook", () => {
  it.each([
    ["bank", "🏦", "#5c6bc0", "#fff"],
    ["Bank", "🏦", "#5c6bc0", "#fff"],
    ["BANK", "🏦", "#5c6bc0", "#fff"],
    ["paytm", "📱", "#00bcd4", "#1a1a1a"],
    ["PhonePe", "💳", "#ec407a", "#1a1a1a"],
    ["gpay", "📲", "#66bb6a", "#1a1a1a"],
    ["N/A", "💰", "#78909c", "#1a1a1a"],
    ["upi", "💰", "#78909c", "#1a1a1a"],
    ["toString", "💰", "#78909c", "#1a1a1a"],
  ])("mode %j is %s", (mode, mark, color, onColor) => {
    expect(modeLook(mode)).toEqual({ mark, color, onColor });
  });
});
