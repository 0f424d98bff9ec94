import { formatDatePattern } from "../../lib/datePattern";
import { groupThousands } from "../../lib/format";

/** "₹" and the amount grouped by thousands, without decimals. */
export const rupees = (amount: number): string => `₹${groupThousands(amount)}`;

export const requestedDate = (at: Date): string => formatDatePattern(at, "dd MMM yyyy");

export const requestedTime = (at: Date): string => formatDatePattern(at, "hh:mm a");

export const requestedOn = (at: Date): string => formatDatePattern(at, "dd MMM yyyy, hh:mm a");

export const cancelQuestion = (amount: number): string =>
  `${rupees(amount)} aapke wallet mein refund ho jaayega.`;
