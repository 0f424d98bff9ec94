/*
 * Covers the path from the typed withdrawal fields to either the first error message or the form
 * that is sent. Two base inputs, one for the bank and one for the UPI methods, are valid as they
 * stand, and each case spoils or changes a few fields. The order of the checks is tested as well
 * as the checks: amount, maximum, account details, then winning balance.
 */
import { describe, expect, it } from "vitest";
import {
  checkSubmit,
  minWithdrawText,
  upiHint,
  withdrawalForm,
  type WithdrawInputs,
  type WithdrawMethod,
} from "./withdrawRules";

/**
 * The account number starts with zeros to show that it is carried as text; read as a number it
 * would lose them.
 */
const bank: WithdrawInputs = {
  method: "Bank",
  amount: "500",
  upi: "",
  bankName: "SBI",
  accountNumber: "0012345",
  holderName: "ASHA",
  ifsc: "SBIN0001234",
};
/**
 * The overrides are spread last so that they win over the defaults. The bank fields are empty,
 * which a UPI method must accept.
 */
const upi = (method: WithdrawMethod, more: Partial<WithdrawInputs> = {}): WithdrawInputs => ({
  method,
  amount: "500",
  upi: "me@upi",
  bankName: "",
  accountNumber: "",
  holderName: "",
  ifsc: "",
  ...more,
});

/**
 * Twice the 50,000 maximum, so the balance check cannot be what refuses an amount that got past
 * the maximum.
 */
const RICH = "100000";
/**
 * Folds both results into one string, so a table row can state either "sent" or the exact message.
 */
const message = (inputs: WithdrawInputs, wallet: string | undefined) => {
  const check = checkSubmit(inputs, wallet);
  return check.ok ? "sent" : check.message;
};

describe("checkSubmit", () => {
  it.each<[string, WithdrawInputs, string]>([
    ["an empty amount", { ...bank, amount: "" }, "Enter Withdraw Point"],
    ["blanks only", upi("GPay", { amount: "   " }), "Enter Withdraw Point"],
    ["a decimal amount", upi("GPay", { amount: "12.5" }), "Enter Withdraw Point"],
    ["an exponent", upi("GPay", { amount: "1e3" }), "Enter Withdraw Point"],
    ["letters", upi("GPay", { amount: "abc" }), "Enter Withdraw Point"],
    ["zero", upi("GPay", { amount: "0" }), "Enter Withdraw Point"],
    ["a negative amount", upi("GPay", { amount: "-500" }), "Enter Withdraw Point"],
    ["blanks around the amount", upi("GPay", { amount: " 500 " }), "sent"],
    ["bank 50000", { ...bank, amount: "50000" }, "sent"],
    ["bank 50001", { ...bank, amount: "50001" }, "Maximum Bank Withdrawal Amount is 50,000"],
    ["Paytm 50000", upi("Paytm", { amount: "50000" }), "sent"],
    ["Paytm 50001", upi("Paytm", { amount: "50001" }), "Maximum UPI Withdrawal Amount is 50,000"],
    ["GPay 50000", upi("GPay", { amount: "50000" }), "sent"],
    ["GPay 50001", upi("GPay", { amount: "50001" }), "Maximum UPI Withdrawal Amount is 50,000"],
    ["PhonePe 50000", upi("PhonePe", { amount: "50000" }), "sent"],
    [
      "PhonePe 50001",
      upi("PhonePe", { amount: "50001" }),
      "Maximum UPI Withdrawal Amount is 50,000",
    ],
    // The maximum comes before the details.
    [
      "too much and no details",
      upi("GPay", { amount: "60000", upi: "" }),
      "Maximum UPI Withdrawal Amount is 50,000",
    ],
    ["no bank name", { ...bank, bankName: " " }, "Enter Bank Name"],
    ["no account number", { ...bank, accountNumber: "" }, "Enter Account Number"],
    ["no holder name", { ...bank, holderName: "\t" }, "Enter Account Holder Name"],
    ["no IFSC code", { ...bank, ifsc: "" }, "Enter IFSC Code"],
    [
      "all bank fields blank",
      { ...bank, bankName: "", accountNumber: "", holderName: "", ifsc: "" },
      "Enter Bank Name",
    ],
    ["bank without a UPI handle", { ...bank, upi: "" }, "sent"],
    ["no UPI handle", upi("PhonePe", { upi: "  " }), "Enter UPI ID / Number"],
    ["UPI without bank fields", upi("Paytm"), "sent"],
  ])("%s", (_case, inputs, expected) => {
    expect(message(inputs, RICH)).toBe(expected);
  });

  // Two faults at once: the handle is blank and 400 exceeds the balance of 300. The message shows
  // which check ran first.
  it("checks the details before the balance", () => {
    expect(message(upi("GPay", { upi: "", amount: "400" }), "300")).toBe("Enter UPI ID / Number");
  });

  // The balance is read as a decimal while the amount is whole, so 250 fits into 250.50 and 251
  // does not. An absent or blank balance skips the check, but "lots" counts as 0 and refuses even
  // 1. "0x1000" must also count as 0: read as hexadecimal it would be 4096 and let 10 through.
  it.each<[string, string, string | undefined, string]>([
    ["300", "300", "300", "sent"],
    ["300", "301", "300", "You can withdraw only up to your winning balance: ₹300"],
    ["250.50", "250", "250.50", "sent"],
    ["250.50", "251", "250.50", "You can withdraw only up to your winning balance: ₹250.50"],
    ["blanks around it", "300", " 300 ", "sent"],
    ["unknown (the settings record absent)", "50000", undefined, "sent"],
    ["blank", "50000", " ", "sent"],
    ["0", "1", "0", "You can withdraw only up to your winning balance: ₹0"],
    ["not a number", "1", "lots", "You can withdraw only up to your winning balance: ₹lots"],
    ["hexadecimal", "10", "0x1000", "You can withdraw only up to your winning balance: ₹0x1000"],
  ])("a winning balance of %s, %s asked", (_case, amount, wallet, expected) => {
    expect(message(upi("GPay", { amount }), wallet)).toBe(expected);
  });

  it("sends the amount under the minimum: the server decides", () => {
    // checkSubmit is not given the minimum at all; the minimum appears here just as a display
    // text.
    expect(message(upi("GPay", { amount: "10" }), RICH)).toBe("sent");
  });
});

describe("withdrawalForm", () => {
  it("keeps the bank fields after a switch to GPay and puts the one handle in every UPI key", () => {
    const switched: WithdrawInputs = {
      ...bank,
      method: "GPay",
      upi: " me@okaxis ",
      amount: " 500",
    };
    // The amount and the handle keep their blanks: trimming serves the checks and does not alter
    // what is sent. The bank fields go along although the mode is gpay.
    expect(withdrawalForm(switched)).toEqual({
      mode: "gpay",
      amount: " 500",
      acno: "0012345",
      name: "ASHA",
      ifsc: "SBIN0001234",
      bank: "SBI",
      paytm: " me@okaxis ",
      phonepe: " me@okaxis ",
      gpay: " me@okaxis ",
    });
  });

  it.each<[WithdrawMethod, string]>([
    ["Bank", "bank"],
    ["Paytm", "paytm"],
    ["GPay", "gpay"],
    ["PhonePe", "phonepe"],
  ])("sends %s as mode %s", (method, mode) => {
    expect(withdrawalForm(upi(method)).mode).toBe(mode);
  });
});

describe("texts", () => {
  it("shows the minimum, 480 when the settings have none", () => {
    expect(minWithdrawText("500")).toBe("Min 500");
    expect(minWithdrawText(undefined)).toBe("Min 480");
  });

  it("names the method in the UPI hint", () => {
    expect(upiHint("GPay")).toBe("Enter UPI ID / Number for GPay");
  });
});
