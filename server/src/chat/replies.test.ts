import { describe, expect, it } from "vitest";
import { chatTime } from "./replies.ts";

describe("chatTime", () => {
  it.each([
    ["2025-03-05T09:00:00Z", "Asia/Kolkata", "05 Mar 2025, 02:30 PM"],
    ["2025-03-05T18:40:00Z", "Asia/Kolkata", "06 Mar 2025, 12:10 AM"],
    ["2025-03-05T06:35:00Z", "Asia/Kolkata", "05 Mar 2025, 12:05 PM"],
    // A day behind UTC, and the 12-hour clock's midnight hour.
    ["2025-03-05T09:00:00Z", "Pacific/Honolulu", "04 Mar 2025, 11:00 PM"],
    ["2025-01-01T05:00:00Z", "America/New_York", "01 Jan 2025, 12:00 AM"],
    // Summer time moves the reading by an hour: no fixed offset holds all year.
    ["2025-03-08T14:00:00Z", "America/New_York", "08 Mar 2025, 09:00 AM"],
    ["2025-03-10T14:00:00Z", "America/New_York", "10 Mar 2025, 10:00 AM"],
    ["2025-07-01T11:59:00Z", "Europe/London", "01 Jul 2025, 12:59 PM"],
    ["2025-12-31T23:59:00Z", "UTC", "31 Dec 2025, 11:59 PM"],
  ])("%s in %s reads %s", (iso, zone, expected) => {
    expect(chatTime(Date.parse(iso), zone)).toBe(expected);
  });
});
