/**
 * A balance as the player reads it: the server's figure, or "-" while the settings
 * record (or its figure) is absent, so nobody reads a "0" that the server never sent.
 */
export function balanceText(figure: string | null | undefined): string {
  if (figure === null || figure === undefined || figure.trim() === "") return "-";
  return figure;
}
