/*
 * Turns a withdrawal's amount and time into display text: the amount is grouped and gets its sign
 * in one place, which the cancel question reuses, and dates are written in the device's zone.
 */
import { formatDatePattern } from "../../lib/datePattern";
import { groupThousands } from "../../lib/format";

/** "₹" and the amount grouped by thousands, without decimals. */
export const rupees = (amount: number): string => `₹${groupThousands(amount)}`;

export const requestedDate = (at: Date): string => formatDatePattern(at, "dd MMM yyyy");

export const requestedTime = (at: Date): string => formatDatePattern(at, "hh:mm a");

export { dateAndTime as requestedOn } from "../../lib/serverTime";

export const cancelQuestion = (amount: number): string =>
  `${rupees(amount)} aapke wallet mein refund ho jaayega.`;
