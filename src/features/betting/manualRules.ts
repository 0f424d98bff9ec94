/** The MANUAL tab: ten rows of up to five numbers, each row with one stake ("Point"). */
import { accepted, amountOf, joinBatch, refused, sentAmount, wholeAmount } from "./batch";
import type { Bet, BetBatch, Checked } from "./batch";
import { MINIMUM_JODI_MESSAGE } from "./jodiRules";
import { NO_BETS_MESSAGE } from "./betList";

export const MANUAL_ROWS = 10;
export const MANUAL_DIGIT_BOXES = 5;

export interface ManualRow {
  /** Five box texts, left to right. */
  digits: readonly string[];
  amount: string;
}

export function emptyManualRows(): ManualRow[] {
  return Array.from({ length: MANUAL_ROWS }, () => ({
    digits: Array.from({ length: MANUAL_DIGIT_BOXES }, () => ""),
    amount: "",
  }));
}

/** A number box takes digits only, two at most; anything else in an edit is dropped. */
export function cleanDigitBox(text: string): string {
  return text.replace(/\D/g, "").slice(0, 2);
}

export function filledDigitCount(row: ManualRow): number {
  return row.digits.filter((text) => text.trim() !== "").length;
}

export function rowAmount(row: ManualRow): number {
  return amountOf(row.amount.trim());
}

/** What the row's bets cost as sent: its amount rounded, once per number. */
export function rowTotal(row: ManualRow): number {
  return sentAmount(rowAmount(row)) * filledDigitCount(row);
}

export function totalPoints(rows: readonly ManualRow[]): number {
  return rows.reduce((sum, row) => sum + rowTotal(row), 0);
}

export function amountForRowMessage(rowNumber: number): string {
  return `Please enter amount for row ${rowNumber}`;
}

/** PLAY: rows in order, numbers left to right as typed; the first bad row stops all. */
export function manualBatch(rows: readonly ManualRow[], market: string): Checked<BetBatch> {
  const bets: Bet[] = [];
  for (const [index, row] of rows.entries()) {
    if (filledDigitCount(row) === 0) continue;
    const amount = rowAmount(row);
    if (amount <= 0) return refused(amountForRowMessage(index + 1));
    if (amount < 5) return refused(MINIMUM_JODI_MESSAGE);
    for (const text of row.digits) {
      const number = text.trim();
      if (number !== "") bets.push({ number, amount: wholeAmount(amount), type: "OPEN" });
    }
  }
  if (bets.length === 0) return refused(NO_BETS_MESSAGE);
  return accepted(joinBatch(bets, "MANUAL", market));
}
