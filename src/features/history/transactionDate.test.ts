/*
 * Checks how an entry's time text becomes the line a player reads. The process zone is pinned to
 * Asia/Kolkata, so expected texts are UTC plus 5:30. Readable times, a zone change and the
 * fallbacks go through formattedDate, and the labelled dash through dateLine. The zone is shared
 * by the whole process, so it is put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dateLine, formattedDate } from "./transactionDate";

// The device's zone decides what the player reads; pin one that is not UTC.
const deviceZone = process.env.TZ;
const useZone = (zone: string | undefined) => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
};
beforeAll(() => useZone("Asia/Kolkata"));
afterAll(() => useZone(deviceZone));

const at = (created_at: string, date = "") => ({ created_at, date });

describe("formattedDate", () => {
  it.each([
    ["2024-01-05 15:07:00", "5 Jan 2024, 3:07 PM"],
    ["2024-01-05T15:07:00", "5 Jan 2024, 3:07 PM"],
    ["2024-01-05 00:05:00", "5 Jan 2024, 12:05 AM"],
    ["2024-01-05 12:30:00", "5 Jan 2024, 12:30 PM"],
    ["2024-11-25 09:00:00", "25 Nov 2024, 9:00 AM"],
    // Seconds and milliseconds of the same instant read the same.
    ["1704447420", "5 Jan 2024, 3:07 PM"],
    ["1704447420000", "5 Jan 2024, 3:07 PM"],
    ["  1704447420  ", "5 Jan 2024, 3:07 PM"],
    // Ten characters are still seconds, eleven already milliseconds.
    ["9999999999", "20 Nov 2286, 11:16 PM"],
    ["99999999999", "3 Mar 1973, 3:16 PM"],
    // A time with a zone or offset is shown in the device's time, not in UTC.
    ["2024-01-05T09:37:00Z", "5 Jan 2024, 3:07 PM"],
    ["2024-01-05 09:37:00Z", "5 Jan 2024, 3:07 PM"],
    ["2024-01-05T15:07:00+05:30", "5 Jan 2024, 3:07 PM"],
    ["2024-01-05T04:37:00-05:00", "5 Jan 2024, 3:07 PM"],
  ])("%j shows %s", (created_at, text) => {
    // A loose date is passed in each case, so a readable time must win over it.
    expect(formattedDate(at(created_at, "05/01/2024"))).toBe(text);
  });

  it("follows the device's zone", () => {
    try {
      useZone("America/New_York");
      expect(formattedDate(at("1704447420"))).toBe("5 Jan 2024, 4:37 AM");
      expect(formattedDate(at("2024-01-05T09:37:00Z"))).toBe("5 Jan 2024, 4:37 AM");
    } finally {
      // Restored even when an expectation throws, because later cases rely on the pinned zone.
      useZone("Asia/Kolkata");
    }
  });

  // A blank time gives the date, then "-"; an unreadable one gives the date, then its own trimmed
  // text. Sixteen nines exceed the 8.64e15 milliseconds a Date can hold, so that row shows "5
  // Jan".
  it.each([
    ["absent time, a date", "", "05/01/2024", "05/01/2024"],
    ["blank time, a date", "   ", "05/01/2024", "05/01/2024"],
    ["absent time, no date", "", "", "-"],
    ["unreadable time, a date", "yesterday", "05/01/2024", "05/01/2024"],
    ["unreadable time, no date", " yesterday ", "", "yesterday"],
    ["a fraction of seconds", "1704447420.5", "", "1704447420.5"],
    ["digits with letters", "12abc", "", "12abc"],
    ["an impossible day", "2024-02-30 10:00:00", "", "2024-02-30 10:00:00"],
    ["a count beyond any date", "99999999999999999999", "", "99999999999999999999"],
    ["milliseconds beyond any date", "9999999999999999", "5 Jan", "5 Jan"],
    ["an offset after a blank", "2024-01-05 15:07:00 +05:30", "", "2024-01-05 15:07:00 +05:30"],
  ])("%s falls back", (_, created_at, date, text) => {
    expect(formattedDate(at(created_at, date))).toBe(text);
  });
});

// A lone "-" in either field counts as no date and gains the label; a real loose date stays
// unlabelled.
describe("dateLine", () => {
  it.each([
    [at("1704447420"), "5 Jan 2024, 3:07 PM"],
    [at("", "05/01/2024"), "05/01/2024"],
    [at("", ""), "Date: -"],
    [at("-", ""), "Date: -"],
    [at("", "-"), "Date: -"],
  ])("%j reads %s", (entry, text) => {
    expect(dateLine(entry)).toBe(text);
  });
});
