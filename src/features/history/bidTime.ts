import { isValid } from "date-fns";
import { formatDatePattern } from "../../lib/datePattern";
import { readWholeNumber } from "../../lib/numbers";

/** Two blanks before the hour, as the cards have always shown it. */
const BET_TIME_PATTERN = "dd MMM, yy  hh:mm a";

/** Shown when the server sent no time we can read, rather than a made-up date. */
export const NO_BET_TIME = "-";

/** Seconds since 1970 as the device's local date and time. */
export function formatTimestamp(seconds: number): string {
  return formatDatePattern(new Date(seconds * 1000), BET_TIME_PATTERN);
}

/** A card's bet time from the server's "created_at": whole seconds as text. */
export function betTimeText(createdAt: string | null | undefined): string {
  if (createdAt === null || createdAt === undefined) return NO_BET_TIME;
  const seconds = readWholeNumber(createdAt);
  // Beyond the dates a Date can hold there is nothing true to show either.
  if (seconds === null || !isValid(new Date(seconds * 1000))) return NO_BET_TIME;
  return formatTimestamp(seconds);
}
