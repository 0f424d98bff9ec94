import { readDecimal, readWholeNumber } from "../../lib/numbers";
import { balanceText } from "../../lib/balance";
import type { WithdrawalForm } from "../../state/withdrawalOperations";

/** The payout methods, in the order of their chips. */
export const WITHDRAW_METHODS = ["Bank", "Paytm", "GPay", "PhonePe"] as const;
export type WithdrawMethod = (typeof WITHDRAW_METHODS)[number];
export const FIRST_METHOD: WithdrawMethod = "GPay";

/** The most one request may ask for, bank or UPI. */
export const MAX_WITHDRAWAL = 50_000;

/** The six texts of the form; each keeps its content while the method changes. */
export interface WithdrawInputs {
  readonly method: WithdrawMethod;
  readonly amount: string;
  readonly upi: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly holderName: string;
  readonly ifsc: string;
}

export type SubmitCheck =
  | { readonly ok: true; readonly form: WithdrawalForm }
  | { readonly ok: false; readonly message: string };

export const minWithdrawText = (minWithdraw: string | undefined): string =>
  `Min ${minWithdraw ?? "480"}`;

export const upiHint = (method: WithdrawMethod): string => `Enter UPI ID / Number for ${method}`;

const isBlank = (text: string) => text.trim() === "";

/** The points asked for: a whole number above zero, blanks around it allowed; else null. */
export function withdrawPoints(amount: string): number | null {
  const value = readWholeNumber(amount.trim());
  return value !== null && value > 0 ? value : null;
}

/**
 * The checks before a payout request, in order; the first that fails names the fault.
 * The winning balance is money, read as a decimal (0 when unreadable); the message names
 * it as the balance card shows it. An absent balance (the settings record not loaded)
 * skips that step.
 */
export function checkSubmit(
  inputs: WithdrawInputs,
  winningWallet: string | undefined,
): SubmitCheck {
  const fail = (message: string): SubmitCheck => ({ ok: false, message });
  const points = withdrawPoints(inputs.amount);
  if (points === null) return fail("Enter Withdraw Point");
  const bank = inputs.method === "Bank";
  if (points > MAX_WITHDRAWAL) {
    return fail(
      bank ? "Maximum Bank Withdrawal Amount is 50,000" : "Maximum UPI Withdrawal Amount is 50,000",
    );
  }
  if (bank) {
    if (isBlank(inputs.bankName)) return fail("Enter Bank Name");
    if (isBlank(inputs.accountNumber)) return fail("Enter Account Number");
    if (isBlank(inputs.holderName)) return fail("Enter Account Holder Name");
    if (isBlank(inputs.ifsc)) return fail("Enter IFSC Code");
  } else if (isBlank(inputs.upi)) {
    return fail("Enter UPI ID / Number");
  }
  // A balance the app does not hold is unknown, not 0: the server decides.
  if (balanceText(winningWallet) === "-") return { ok: true, form: withdrawalForm(inputs) };
  const balance = readDecimal(winningWallet ?? "") ?? 0;
  if (balance < points) {
    return fail(`You can withdraw only up to your winning balance: ₹${balanceText(winningWallet)}`);
  }
  return { ok: true, form: withdrawalForm(inputs) };
}

/** The request as typed: every field sent whatever the method, the one UPI handle thrice. */
export function withdrawalForm(inputs: WithdrawInputs): WithdrawalForm {
  return {
    mode: inputs.method.toLowerCase(),
    amount: inputs.amount,
    acno: inputs.accountNumber,
    name: inputs.holderName,
    ifsc: inputs.ifsc,
    bank: inputs.bankName,
    paytm: inputs.upi,
    phonepe: inputs.upi,
    gpay: inputs.upi,
  };
}
