import { parseISO } from "date-fns";
import { formatDatePattern } from "./datePattern";

/**
 * A moment the server wrote ("2027-01-04 19:44:20", or ISO with "T" and a zone). One
 * without a zone is taken as written, in the device's zone; one with a zone is shown in
 * the device's zone. Unreadable text gives null.
 */
export function readServerTime(text: string): Date | null {
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A moment as the lists show one: "04 Jan 2027, 07:44 PM". */
export const dateAndTime = (date: Date): string => formatDatePattern(date, "dd MMM yyyy, hh:mm a");
