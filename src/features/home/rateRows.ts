/** A rate as the server sent it; an absent one reads "-" rather than a bare "null". */
export function rateText(value: string | undefined): string {
  return value ?? "-";
}
