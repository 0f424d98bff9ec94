/** The bet list shared by the crossing and copy tabs: one stake on each listed jodi. */
import { accepted, amountOf, betsTotal, joinBatch, refused } from "./batch";
import type { Bet, BetBatch, BetType, Checked } from "./batch";

export const NO_BETS_MESSAGE = "No bets to play";
export const DIGIT_AND_AMOUNT_MESSAGE = "Please enter digit and amount";
export const MINIMUM_AMOUNT_MESSAGE = "Minimum amount is 5";

/** The total the bottom bar shows: the amounts as they are sent (already whole). */
export function listTotal(bets: readonly Bet[]): number {
  return betsTotal(bets);
}

export function deleteBet(bets: readonly Bet[], position: number): Bet[] {
  return bets.filter((_, i) => i !== position);
}

export function listBatch(
  bets: readonly Bet[],
  betType: BetType,
  market: string,
): Checked<BetBatch> {
  if (bets.length === 0) return refused(NO_BETS_MESSAGE);
  return accepted(joinBatch(bets, betType, market));
}

/** The checks both Add buttons start with; the trimmed digits and the stake when they pass. */
export function readDigitsAndAmount(
  digitText: string,
  amountText: string,
  digitsRule: (digits: string) => string | null,
): Checked<{ digits: string; amount: number }> {
  const digits = digitText.trim();
  const amount = amountText.trim();
  if (digits === "" || amount === "") return refused(DIGIT_AND_AMOUNT_MESSAGE);
  const digitsProblem = digitsRule(digits);
  if (digitsProblem !== null) return refused(digitsProblem);
  const stake = amountOf(amount);
  if (stake < 5) return refused(MINIMUM_AMOUNT_MESSAGE);
  return accepted({ digits, amount: stake });
}
