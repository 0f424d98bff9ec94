/**
 * When a ledger entry happened, as the player reads it. The server sends seconds, or
 * milliseconds (13 digits), or a date-and-time text, and sometimes only a loose "date".
 */
import { isValid, parseISO } from "date-fns";
import { formatDatePattern } from "../../lib/datePattern";
import type { Transaction } from "../../model/transactionHistory";
import { readWholeNumber } from "../../lib/numbers";

type Dated = Pick<Transaction, "created_at" | "date">;

/** Ten characters or fewer are seconds; longer counts are already milliseconds. */
function instantOf(text: string): Date | null {
  const count = readWholeNumber(text);
  if (count !== null) {
    const date = new Date(text.length < 11 ? count * 1000 : count);
    return isValid(date) ? date : null;
  }
  // A zone or offset in the text is honoured; the instant is then shown in local time.
  const date = parseISO(text.replace(" ", "T"));
  return isValid(date) ? date : null;
}

/** "5 Jan 2024, 3:07 PM" in the device's time; an unreadable time falls back, never fails. */
export function formattedDate(entry: Dated): string {
  const text = entry.created_at.trim();
  if (text === "") return entry.date !== "" ? entry.date : "-";
  const instant = instantOf(text);
  if (instant === null) return entry.date !== "" ? entry.date : text;
  return formatDatePattern(instant, "d MMM yyyy, h:mm a");
}

/** The card's date line: the formatted time, or the labelled date when there is none. */
export function dateLine(entry: Dated): string {
  const formatted = formattedDate(entry);
  if (formatted !== "-") return formatted;
  return `Date: ${entry.date !== "" ? entry.date : "-"}`;
}
