/*
 * Pins the exact wording of the withdrawal texts: whole rupee amounts grouped in threes, the date
 * and time apart and joined, and the cancel question that carries the amount.
 */
import { describe, expect, it } from "vitest";
import { cancelQuestion, requestedDate, requestedOn, requestedTime, rupees } from "./withdrawText";

describe("rupees", () => {
  it.each([
    [0, "₹0"],
    [250, "₹250"],
    [50000, "₹50,000"],
    [12345678, "₹12,345,678"],
    [1500.4, "₹1,500"],
  ])("%d shows as %s", (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe("dates", () => {
  // The dates are built from local parts because the patterns read local fields. Hour 0 must read
  // as 12 AM and hour 12 as 12 PM.
  it.each([
    [new Date(2025, 2, 7, 21, 5), "07 Mar 2025", "09:05 PM", "07 Mar 2025, 09:05 PM"],
    [new Date(2024, 11, 25, 0, 30), "25 Dec 2024", "12:30 AM", "25 Dec 2024, 12:30 AM"],
    [new Date(2025, 0, 1, 12, 0), "01 Jan 2025", "12:00 PM", "01 Jan 2025, 12:00 PM"],
  ])("%s reads as %s, %s and %s", (at, date, time, both) => {
    expect([requestedDate(at), requestedTime(at), requestedOn(at)]).toEqual([date, time, both]);
  });
});

describe("cancelQuestion", () => {
  it("names the amount grouped by thousands", () => {
    expect(cancelQuestion(12500)).toBe("₹12,500 aapke wallet mein refund ho jaayega.");
  });
});
