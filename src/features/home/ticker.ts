/** The brand title the ticker draws in gold wherever it appears, in any letter case. */
export const BRAND_TITLE = "Mayur Ratan Matka";

/**
 * Cleans the operator's "homeline" for the ticker. The order matters: tags go before
 * entities are decoded (so an encoded tag survives as text), and "&amp;" is decoded
 * before "&lt;" (so "&amp;lt;" reads "&lt;", not "<").
 */
export function cleanHomeline(homeline: string): string {
  return homeline
    .replace(/<[^>]*>/g, "")
    .replaceAll("&nbsp;", " ")
    .replaceAll("&amp;", "&")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&quot;", '"')
    .replace(/\r\n|\n|\r/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/** The ticker's text: the cleaned "homeline", else "tet" as sent; "" hides the ticker. */
export function tickerText(homeline: string | undefined, tet: string | undefined): string {
  const cleaned = cleanHomeline(homeline ?? "");
  return cleaned !== "" ? cleaned : (tet ?? "");
}

export interface TickerRun {
  readonly text: string;
  readonly gold: boolean;
}

const brandPattern = () => new RegExp(BRAND_TITLE.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"), "gi");

/** Splits the text into plain runs and gold runs of the brand title, left to right, without overlap. */
export function tickerRuns(text: string): TickerRun[] {
  const runs: TickerRun[] = [];
  let from = 0;
  for (const match of text.matchAll(brandPattern())) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), gold: false });
    runs.push({ text: match[0], gold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), gold: false });
  return runs;
}
