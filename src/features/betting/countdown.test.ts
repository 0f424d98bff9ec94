/*
 * Runs the strip's chain with fixed clocks: `jodiDeadline` turns the text into a moment,
 * `secondsLeft` measures the distance and `countdownText` prints it.
 */
import { describe, expect, it } from "vitest";
import { countdownText, jodiDeadline, secondsLeft } from "./countdown";

/**
 * Local time, as in `jodiDeadline`; the month index 4 is May.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 4, 10, h, m, s);

describe("countdown", () => {
  // Only a time already passed moves to tomorrow: 14:00 seen at 14:05 leaves 23:55:00, while at
  // 14:00 exactly it leaves zero.
  it.each([
    ["14:00", at(13, 59, 30), "00:00:30"],
    ["14:00", at(14, 5), "23:55:00"],
    ["14:00:59", at(13, 0), "01:00:00"],
    ["14:00", at(14, 0), "00:00:00"],
    ["0:5", at(0, 0), "00:05:00"],
    ["23:59", at(0, 0), "23:59:00"],
    ["24:00", at(23, 59, 30), "00:00:30"],
    ["24:00", at(0, 0), "24:00:00"],
    ["24:00", at(14, 0), "10:00:00"],
    ["24:00:59", at(23, 0), "01:00:00"],
    ["00:00", at(23, 59, 30), "00:00:30"],
  ])("%s opened at %s starts at %s", (jodiTime, now, text) => {
    const deadline = jodiDeadline(jodiTime, now);
    expect(deadline).not.toBeNull();
    expect(countdownText(secondsLeft(deadline!, now))).toBe(text);
  });

  // Hour 24 passes the range check but is accepted with minute 0 only, hence 24:01 and 24:30 here.
  it.each([
    undefined,
    null,
    "",
    "14",
    "14-00",
    "ab:cd",
    "25:00",
    "24:01",
    "24:30",
    "14:60",
    "-1:00",
    "1.5:00",
  ])("has no deadline for %j", (jodiTime) => {
    expect(jodiDeadline(jodiTime, at(12, 0))).toBeNull();
  });

  it("follows the clock and stops at zero", () => {
    const deadline = jodiDeadline("14:00", at(13, 59, 30))!;
    // A phone that slept for 20 s shows the true time left, not 20 ticks behind.
    expect(secondsLeft(deadline, at(13, 59, 50))).toBe(10);
    expect(secondsLeft(deadline, at(14, 0, 5))).toBe(0);
  });
});
