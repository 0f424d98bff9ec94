/** The COPY tab: a run of digits read as consecutive jodis, each also reversed with palti. */
import { accepted, wholeAmount } from "./batch";
import type { Bet, Checked } from "./batch";
import { readDigitsAndAmount } from "./betList";

export const COPY_PAIRS_MESSAGE = "Input must have equal 2-digit pairs";

/** Pairs from the left; with palti each is followed by its reversal. Repeats are kept. */
export function copyNumbers(digits: string, palti: boolean): string[] {
  const d = Array.from(digits);
  const numbers: string[] = [];
  for (let i = 0; i + 1 < d.length; i += 2) {
    const first = d[i] ?? "";
    const second = d[i + 1] ?? "";
    numbers.push(first + second);
    if (palti) numbers.push(second + first);
  }
  return numbers;
}

function oddRunProblem(digits: string): string | null {
  return Array.from(digits).length % 2 === 0 ? null : COPY_PAIRS_MESSAGE;
}

export function copyBets(digitText: string, amountText: string, palti: boolean): Checked<Bet[]> {
  const read = readDigitsAndAmount(digitText, amountText, oddRunProblem);
  if (!read.ok) return read;
  const amount = wholeAmount(read.value.amount);
  return accepted(
    copyNumbers(read.value.digits, palti).map((number) => ({ number, amount, type: "OPEN" })),
  );
}
