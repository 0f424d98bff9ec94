import { readWholeNumber } from "../../lib/numbers";

/** The whole-number pieces of a dot-separated version, or null when one is not a whole number. */
export function versionPieces(version: string): number[] | null {
  const pieces: number[] = [];
  for (const text of version.split(".")) {
    const piece = readWholeNumber(text);
    if (piece === null) return null;
    pieces.push(piece);
  }
  return pieces;
}

/**
 * Whether `latest` is newer than `installed`, comparing piece by piece as numbers
 * (2.10 is newer than 2.9) over the pieces of `latest`: a piece that `installed` lacks
 * counts as newer, so 1.0 against 1.0.0 is an update and 1.0.1 against 1.0 is not.
 * Null when either text has a piece that is not a whole number: no update is offered.
 */
export function isUpdateRequired(installed: string, latest: string): boolean | null {
  const have = versionPieces(installed);
  const want = versionPieces(latest);
  if (have === null || want === null) return null;
  for (const [i, piece] of want.entries()) {
    const own = have[i];
    if (own === undefined || piece > own) return true;
    if (piece < own) return false;
  }
  return false;
}
