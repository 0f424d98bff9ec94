/*
 * Pins the deposit rules at their edges: reading the configured minimum, judging a typed amount,
 * building an order id and filling the order. The functions take the clock value, the random
 * source and the settings as arguments, so fixed inputs give exact results without module mocks.
 */
import { describe, expect, it } from "vitest";
import type { Random } from "../../platform/random";
import { depositCheck, depositOrder, generateOrderId, minimumDeposit } from "./depositRules";

describe("minimumDeposit", () => {
  // "0" stays 0 because the default replaces null and undefined, not other falsy values. " 200"
  // falls back to 100, since the setting is not trimmed, unlike the typed amount.
  it.each([
    [undefined, 100],
    [null, 100],
    ["200", 200],
    ["", 100],
    ["abc", 100],
    ["150.5", 100],
    [" 200", 100],
    ["0", 0],
  ])("min_deposit %j gives %d", (value, minimum) => {
    expect(minimumDeposit(value)).toBe(minimum);
  });
});

describe("depositCheck", () => {
  const order = { kind: "order" };
  const refused = (message: string) => ({ kind: "refused", message });

  // Both limits are inclusive: 100 passes a minimum of 100, and 3000 passes the maximum. The
  // twenty-digit amount counts as 0, so it is refused with the minimum message and not the maximum
  // one.
  it.each([
    ["", 100, refused("Please Enter Amount. ")],
    ["   ", 100, refused("Please Enter Amount. ")],
    ["99", 100, refused("Minimum Deposit Amount is 100. ")],
    ["100", 100, order],
    ["150", 200, refused("Minimum Deposit Amount is 200. ")],
    ["200", 200, order],
    [" 500 ", 100, order],
    ["3000", 100, order],
    ["3001", 100, refused("Maximum Deposit Amount is 3000. ")],
    // Not a whole number: it counts as 0.
    ["12.5", 100, refused("Minimum Deposit Amount is 100. ")],
    ["5OO", 100, refused("Minimum Deposit Amount is 100. ")],
    ["1e3", 100, refused("Minimum Deposit Amount is 100. ")],
    ["-500", 100, refused("Minimum Deposit Amount is 100. ")],
    ["99999999999999999999", 100, refused("Minimum Deposit Amount is 100. ")],
  ])("%j against a minimum of %d", (amount, minimum, outcome) => {
    expect(depositCheck(amount, minimum)).toEqual(outcome);
  });
});

describe("generateOrderId", () => {
  // The stub also checks the bound it is asked for, so a changed suffix limit fails these cases
  // even though the returned draw is fixed.
  const drawing = (value: number): Random => ({
    nextDouble: () => 0,
    nextInt: (n) => {
      expect(n).toBe(99999);
      return value;
    },
  });

  // The draw is appended without padding, so ids vary in length: 7 adds one digit, 99998 adds
  // five. In the last case the .9 is cut off, not rounded up, before 42 is added.
  it.each([
    [1_741_363_200_123, 0, "ORD17413632001230"],
    [1_741_363_200_123, 7, "ORD17413632001237"],
    [1_741_363_200_123, 99998, "ORD174136320012399998"],
    [1_741_363_200_123.9, 42, "ORD174136320012342"],
  ])("at %d with a draw of %d is %s", (now, draw, id) => {
    expect(generateOrderId(now, drawing(draw))).toBe(id);
  });

  it("is ORD, 13 digits of time and one to five digits without leading zeros", () => {
    const random: Random = {
      nextDouble: Math.random,
      nextInt: (n) => Math.floor(Math.random() * n),
    };
    for (let i = 0; i < 50; i += 1) {
      expect(generateOrderId(Date.now(), random)).toMatch(/^ORD\d{13}(0|[1-9]\d{0,4})$/);
    }
  });
});

describe("depositOrder", () => {
  const settings = {
    paymentUserToken: "tok-1",
    paymentRedirectUrl: "https://service.test/payment-complete",
    paymentRemarkEmail: "player@example.com",
  };

  it("fills the fields in their order, the amount exactly as typed", () => {
    // Comparing entries as a list checks the key order too, which toEqual on two objects would
    // ignore. A null order becomes an empty list and fails.
    const order = depositOrder("9876500001", " 500 ", "ORD17413632001237", settings);
    expect(Object.entries(order ?? {})).toEqual([
      ["customer_mobile", "9876500001"],
      ["user_token", "tok-1"],
      ["amount", " 500 "],
      ["order_id", "ORD17413632001237"],
      ["redirect_url", "https://service.test/payment-complete"],
      ["remark1", "player@example.com"],
      ["remark2", "Hello"],
    ]);
  });

  it("makes no order without a stored number", () => {
    expect(depositOrder(null, "500", "ORD1", settings)).toBeNull();
  });
});
