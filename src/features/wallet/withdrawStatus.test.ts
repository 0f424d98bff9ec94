import { describe, expect, it } from "vitest";
import { isPending, modeLook, statusLook } from "./withdrawStatus";

describe("statusLook", () => {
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
    ["bank", "🏦", "#5c6bc0"],
    ["Bank", "🏦", "#5c6bc0"],
    ["BANK", "🏦", "#5c6bc0"],
    ["paytm", "📱", "#00bcd4"],
    ["PhonePe", "💳", "#ec407a"],
    ["gpay", "📲", "#66bb6a"],
    ["N/A", "💰", "#78909c"],
    ["upi", "💰", "#78909c"],
    ["toString", "💰", "#78909c"],
  ])("mode %j is %s", (mode, mark, color) => {
    expect(modeLook(mode)).toEqual({ mark, color });
  });
});
