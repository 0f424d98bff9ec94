/** The values of a card's columns. A member the server left out shows "-", never "null". */

const ABSENT = "-";

/** A value in capitals, as the "Number" and win "Game" columns show it. */
export function capitals(value: string | null | undefined): string {
  return value === null || value === undefined ? ABSENT : value.toUpperCase();
}

/** The "Point" column: the stake or the win after the rupee sign. */
export function pointText(amount: string | null | undefined): string {
  return `₹ ${capitals(amount)}`;
}

/** A market text for the title strip or the "Game" column. */
export function marketText(
  bazar: string | null | undefined,
  shape: (bazar: string) => string,
): string {
  return bazar === null || bazar === undefined ? ABSENT : shape(bazar);
}
