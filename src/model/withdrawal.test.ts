/*
 * Checks how withdrawal answers become records with defaults, and how a record is written back.
 * The time zone is pinned before the tests run and restored afterwards, because local times would
 * otherwise depend on the machine. A fixed `now` is passed to each read, so the fallback for an
 * absent or unreadable time can be compared exactly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DecodeError } from "./decode";
import { Withdrawal, WithdrawalList } from "./withdrawal";

// Times without a zone are the device's; pin one that is not UTC.
const deviceZone = process.env.TZ;
/**
 * Assigning undefined to an environment variable would store the text "undefined", so a zone that
 * was unset at the start has to be deleted again.
 */
const useZone = (zone: string | undefined) => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
};
beforeAll(() => useZone("Asia/Kolkata"));
afterAll(() => useZone(deviceZone));

// Dates are built after the zone is pinned.
type Local = readonly [year: number, month: number, day: number, hour?: number, minute?: number];
/**
 * Takes months from 1, as the server's text does, while Date counts from 0: [2025, 3, 7, 21, 5]
 * becomes 7 March, 21:05.
 */
const local = ([y, m, d, h = 0, min = 0]: Local) => new Date(y, m - 1, d, h, min);
/**
 * Kept as parts and not as a Date, because module code and the it.each tables are evaluated before
 * beforeAll sets the zone.
 */
const NOW: Local = [2025, 6, 1, 10, 30];

/** An element as the server sends it, every member present. */
const sample = {
  sn: "41",
  user: "9876543210",
  amount: "500",
  mode: "gpay",
  paytm: "me@paytm",
  phonepe: "me@ybl",
  gpay: "me@okaxis",
  ac: "",
  ifsc: "",
  holder: "",
  info: "",
  screenshot_with: "",
  date: "2025-03-07",
  status: "0",
  created_at: "2025-03-07 21:05:00",
};

describe("WithdrawalList", () => {
  it("reads each element in the order received", () => {
    const list = WithdrawalList.fromJson({ data: [sample, { ...sample, sn: "40" }] }, local(NOW));
    expect(list.map((w) => w.sn)).toEqual(["41", "40"]);
    // The user, gpay, holder, info, screenshot_with and date members are checked on reading but
    // not carried into the record.
    expect(list[0]).toEqual({
      sn: "41",
      amount: 500,
      mode: "gpay",
      paytm: "me@paytm",
      phonepe: "me@ybl",
      ac: "",
      ifsc: "",
      status: "0",
      created_at: local([2025, 3, 7, 21, 5]),
    });
  });

  it("gives the defaults for null and missing members", () => {
    const names = Object.keys(sample);
    // Sets each known name to null, so the first element tests null and the empty object beside it
    // tests missing names; both must give the same defaults.
    const nulls = Object.fromEntries(names.map((name) => [name, null]));
    const expected = {
      sn: "",
      amount: 0,
      mode: "N/A",
      paytm: "",
      phonepe: "",
      ac: "",
      ifsc: "",
      status: "0",
      created_at: local(NOW),
    };
    expect(WithdrawalList.fromJson({ data: [nulls, {}] }, local(NOW))).toEqual([
      expected,
      expected,
    ]);
  });

  it.each<[string, unknown]>([
    ["a number where text belongs", { data: [sample, { ...sample, amount: 500 }] }],
    ["a flag in a member it does not use", { data: [{ ...sample, screenshot_with: false }] }],
    ["an element that is not an object", { data: [sample, "41"] }],
    ["no data", {}],
    ["data null", { data: null }],
    ["data as an object", { data: sample }],
    ["a list answer", [sample]],
  ])("fails the whole list for %s", (_case, json) => {
    // A good element beside the bad one does not rescue the list, unlike a referral list, where
    // bad entries are left out.
    expect(() => WithdrawalList.fromJson(json, local(NOW))).toThrow(DecodeError);
  });

  it("ignores members it does not know", () => {
    expect(WithdrawalList.fromJson({ data: [{ ...sample, extra: 5 }] }, local(NOW))).toHaveLength(
      1,
    );
  });
});

describe("Withdrawal amount", () => {
  // Dashes are removed before the number is read, so "--1-0" becomes "10" and then 10. Text that
  // is not wholly a decimal number, such as "12abc", falls back to 0.
  it.each([
    ["500", 500],
    ["-250", 250],
    ["250.50", 250.5],
    [" 75 ", 75],
    ["--1-0", 10],
    ["1e3", 1000],
    ["12abc", 0],
    ["", 0],
    ["0x10", 0],
  ])("%j reads as %d", (amount, value) => {
    expect(Withdrawal.fromJson({ ...sample, amount }, local(NOW)).amount).toBe(value);
  });
});

describe("Withdrawal created_at", () => {
  const evening: Local = [2025, 3, 7, 21, 5];
  // The zoned rows name the same instant: 10:35 at -05:00 is 15:35 UTC, and the pinned zone's 5:30
  // lead makes that 21:05.
  it.each<[string, string, Local]>([
    ["a date, a blank and a time", "2025-03-07 21:05:00", evening],
    ["a date, T and a time", "2025-03-07T21:05:00", evening],
    ["a date alone, at local midnight", "2025-03-07", [2025, 3, 7]],
    ["UTC, in the device's zone", "2025-03-07T15:35:00Z", evening],
    ["an offset, in the device's zone", "2025-03-07T10:35:00-05:00", evening],
    ["text that is no date", "yesterday", NOW],
    ["a month that does not exist", "2025-13-07 10:00:00", NOW],
    ["empty text", "", NOW],
  ])("reads %s", (_case, created_at, date) => {
    expect(Withdrawal.fromJson({ ...sample, created_at }, local(NOW)).created_at).toEqual(
      local(date),
    );
  });
});

describe("Withdrawal.toJson", () => {
  it("writes the members the app keeps, in order", () => {
    const json = Withdrawal.toJson(Withdrawal.fromJson(sample, local(NOW)));
    expect(Object.keys(json)).toEqual([
      "sn",
      "amount",
      "mode",
      "paytm",
      "phonepe",
      "ac",
      "ifsc",
      "status",
      "created_at",
    ]);
    // The round trip holds although toJson writes the amount as text and the time in UTC: "500"
    // reads back as 500, and the ISO text gives the same instant.
    expect(Withdrawal.fromJson(json, local(NOW))).toEqual(Withdrawal.fromJson(sample, local(NOW)));
  });
});
