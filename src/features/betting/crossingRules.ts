/** The CROSSING tab: one stake on every jodi formed from a few digits. */
import { accepted, wholeAmount } from "./batch";
import type { Bet, Checked } from "./batch";
import { readDigitsAndAmount } from "./betList";

export const CROSSING_LENGTH_MESSAGE = "Please enter 2 to 6 digits only";

/**
 * Pairs first (11, 22, …) when they are wanted, then every ordered pair of two different
 * positions; a jodi already listed is not listed again.
 */
export function crossingNumbers(digits: string, withPairs: boolean): string[] {
  const d = Array.from(digits);
  const seen = new Set<string>();
  const add = (jodi: string) => seen.add(jodi);
  if (withPairs) for (const c of d) add(c + c);
  d.forEach((first, i) => {
    d.forEach((second, j) => {
      if (i !== j && (withPairs || first !== second)) add(first + second);
    });
  });
  return [...seen];
}

function crossingLengthProblem(digits: string): string | null {
  const count = Array.from(digits).length;
  return count < 2 || count > 6 ? CROSSING_LENGTH_MESSAGE : null;
}

/** Add: the new list that replaces the old one, or the message that stops it. */
export function crossingBets(
  digitText: string,
  amountText: string,
  withPairs: boolean,
): Checked<Bet[]> {
  const read = readDigitsAndAmount(digitText, amountText, crossingLengthProblem);
  if (!read.ok) return read;
  const amount = wholeAmount(read.value.amount);
  return accepted(
    crossingNumbers(read.value.digits, withPairs).map((number) => ({
      number,
      amount,
      type: "OPEN",
    })),
  );
}
