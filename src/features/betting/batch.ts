/** One bet batch for one market, as "bet_delhi.php" takes it: parallel comma-joined lists. */
import { readDecimal } from "../../lib/numbers";
import { toFixed0 } from "../../lib/format";

export type BetType = "JODI" | "CROSSING" | "MANUAL" | "COPY";

/** The type tag of one bet: jodi boxes send none, andar is "OPEN", bahar is "CLOSE". */
export type BetTag = "" | "OPEN" | "CLOSE";

export interface Bet {
  number: string;
  /** A whole number as text, already rounded. */
  amount: string;
  type: BetTag;
}

export interface BetBatch {
  amounts: string;
  market: string;
  betType: BetType;
  numbers: string;
  total: string;
  types: string;
}

/** Either the thing asked for, or the message that stops it. */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export function refused<T>(message: string): Checked<T> {
  return { ok: false, message };
}

export function accepted<T>(value: T): Checked<T> {
  return { ok: true, value };
}

/** A typed amount: read as a decimal number, 0 when it does not parse. */
export function amountOf(text: string): number {
  return readDecimal(text) ?? 0;
}

/** Stakes go out as whole numbers, halves away from zero (7.5 → "8"). */
export function wholeAmount(value: number): string {
  return toFixed0(value);
}

/** What a stake costs once sent: the whole number it goes out as (7.5 → 8). */
export function sentAmount(value: number): number {
  return amountOf(wholeAmount(value));
}

/** The sum of the bets' amounts as they are sent, which is what the server charges. */
export function betsTotal(bets: readonly Bet[]): number {
  return bets.reduce((sum, bet) => sum + amountOf(bet.amount), 0);
}

/** The batch of these bets; its total is the sum of their amounts as sent. */
export function joinBatch(bets: readonly Bet[], betType: BetType, market: string): BetBatch {
  return {
    amounts: bets.map((bet) => bet.amount).join(","),
    market,
    betType,
    numbers: bets.map((bet) => bet.number).join(","),
    total: wholeAmount(betsTotal(bets)),
    types: bets
      .map((bet) => bet.type)
      .join(",")
      .toUpperCase(),
  };
}
