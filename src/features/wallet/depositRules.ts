import type { DepositOrder } from "../../api/AuthRepo";
import { readWholeNumber } from "../../lib/numbers";
import type { Random } from "../../platform/random";

/** The quick amounts; each sets the field to its amount. */
export const QUICK_AMOUNTS = ["100", "500", "1000", "3000"] as const;

export const MAX_DEPOSIT = 3000;
const DEFAULT_MIN_DEPOSIT = 100;

/** The settings' "min_deposit" as a whole number; 100 when absent or not one. */
export function minimumDeposit(minDeposit: string | null | undefined): number {
  if (minDeposit === null || minDeposit === undefined) return DEFAULT_MIN_DEPOSIT;
  return readWholeNumber(minDeposit) ?? DEFAULT_MIN_DEPOSIT;
}

export type DepositCheck =
  { readonly kind: "order" } | { readonly kind: "refused"; readonly message: string };

/** The button's check of the typed amount. A text that is no whole number counts as 0. */
export function depositCheck(amountText: string, minimum: number): DepositCheck {
  const trimmed = amountText.trim();
  if (trimmed === "") return { kind: "refused", message: "Please Enter Amount. " };
  const value = readWholeNumber(trimmed) ?? 0;
  if (value < minimum) {
    return { kind: "refused", message: `Minimum Deposit Amount is ${minimum}. ` };
  }
  if (value <= MAX_DEPOSIT) return { kind: "order" };
  return { kind: "refused", message: `Maximum Deposit Amount is ${MAX_DEPOSIT}. ` };
}

const ORDER_SUFFIX_LIMIT = 99999;

/** "ORD", the time in whole milliseconds, then a draw below 99999, all in plain decimal. */
export function generateOrderId(nowMs: number, random: Random): string {
  return `ORD${Math.trunc(nowMs)}${random.nextInt(ORDER_SUFFIX_LIMIT)}`;
}

export interface OrderSettings {
  readonly paymentUserToken: string;
  readonly paymentRedirectUrl: string;
  readonly paymentRemarkEmail: string;
}

/**
 * The deposit order, the amount exactly as typed. Null without a stored number: an order
 * for a made-up number would pay into nobody's wallet.
 */
export function depositOrder(
  mobile: string | null,
  amount: string,
  orderId: string,
  settings: OrderSettings,
): DepositOrder | null {
  if (mobile === null) return null;
  return {
    customer_mobile: mobile,
    user_token: settings.paymentUserToken,
    amount,
    order_id: orderId,
    redirect_url: settings.paymentRedirectUrl,
    remark1: settings.paymentRemarkEmail,
    remark2: "Hello",
  };
}
