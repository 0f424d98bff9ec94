/** The JODI tab: 100 jodi boxes, then 10 andar and 10 bahar digit boxes. */
import { accepted, amountOf, joinBatch, refused, sentAmount, wholeAmount } from "./batch";
import type { Bet, BetBatch, BetTag, Checked } from "./batch";

export const MINIMUM_JODI_MESSAGE = "Minimum bet amount is ₹5";

/** "01" … "99", then "00" last: the order the operator expects the jodis in. */
export const jodiNumbers: readonly string[] = [
  ...Array.from({ length: 99 }, (_, i) => String(i + 1).padStart(2, "0")),
  "00",
];

export const harufDigits: readonly string[] = Array.from({ length: 10 }, (_, i) => String(i));

export type BoxPrefix = "J" | "I" | "O";

const tagOfPrefix: Record<BoxPrefix, BetTag> = { J: "", I: "OPEN", O: "CLOSE" };

export function boxKey(prefix: BoxPrefix, number: string): string {
  return prefix + number;
}

/** All 120 keys in sending order: every J, then every I, then every O. */
export const boxKeys: readonly string[] = [
  ...jodiNumbers.map((n) => boxKey("J", n)),
  ...harufDigits.map((n) => boxKey("I", n)),
  ...harufDigits.map((n) => boxKey("O", n)),
];

export type BoxTexts = Readonly<Record<string, string>>;

export function isFilled(text: string | undefined): boolean {
  return (text ?? "").trim() !== "";
}

/**
 * A box's share of the total: its amount as it is sent, rounded. Only amounts
 * above 0 count: the walk skips the others, so a "-10" in one box must not shrink the
 * total of the bets actually placed.
 */
export function boxShare(text: string | undefined): number {
  const amount = amountOf(text ?? "");
  return amount > 0 ? sentAmount(amount) : 0;
}

/** The sum of the boxes' shares: what the bets cost as they are sent. */
export function totalAmount(texts: BoxTexts): number {
  let total = 0;
  for (const key of boxKeys) total += boxShare(texts[key]);
  return total;
}

/** PLAY on the grid: every box with a stake is one bet, in key order. */
export function jodiBatch(texts: BoxTexts, market: string): Checked<BetBatch> {
  const bets: Bet[] = [];
  let minimumBroken = false;
  for (const key of boxKeys) {
    const amount = amountOf(texts[key] ?? "");
    if (!(amount > 0)) continue;
    if (amount < 5) {
      minimumBroken = true;
      continue;
    }
    bets.push({
      number: key.slice(1),
      amount: wholeAmount(amount),
      type: tagOfPrefix[key[0] as BoxPrefix],
    });
  }
  if (minimumBroken) return refused(MINIMUM_JODI_MESSAGE);
  return accepted(joinBatch(bets, "JODI", market));
}
