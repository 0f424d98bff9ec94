import { describe, expect, it } from "vitest";
import { recordingClock } from "./recordingClock";

describe("recordingClock", () => {
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [59, "00:59"],
    [60, "01:00"],
    [75, "01:15"],
    [599, "09:59"],
    [3599, "59:59"],
    // Minutes are counted within the hour.
    [3600, "00:00"],
    [3675, "01:15"],
  ])("shows %i seconds as %s", (seconds, expected) => {
    expect(recordingClock(seconds)).toBe(expected);
  });
});
