/** The market texts of the bid and win cards: the title strip and the "Game" column. */

/** The session words shown in Hindi, each pair applied in this order, case-sensitive. */
const SESSION_WORDS: ReadonlyArray<readonly [string, string]> = [
  ["_", " "],
  ["open", "Ander"],
  ["close", "Bahar"],
  ["OPEN", "Ander"],
  ["CLOSE", "Bahar"],
];

/** The game names taken out of a market name, in this order, in any case. */
const GAME_NAMES = [
  "SingleDigit",
  "Single Pana",
  "Double Pana",
  "Triple Pana",
  "Half Sangam",
  "Full Sangam",
  "Jodi",
  "single",
  "jodi",
  "singlepatti",
  "doublepatti",
  "triplepatti",
  "halfsangam",
  "fullsangam",
  "tripepatti",
] as const;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const GAME_PATTERNS = GAME_NAMES.map((name) => new RegExp(escaped(name), "gi"));

function withSessionWords(text: string): string {
  return SESSION_WORDS.reduce((result, [from, to]) => result.replaceAll(from, to), text);
}

/**
 * A bet's title strip: the market without the bet's game, the session in Hindi.
 * The game is taken out by its text form, so a bet without one loses the text "null".
 */
export function bidTitle(bazar: string, game: string | null | undefined): string {
  return withSessionWords(bazar.replaceAll(String(game ?? null), ""));
}

/** A win's title strip: like a bet's, but the market keeps every game word. */
export function winTitle(bazar: string): string {
  return withSessionWords(bazar);
}

/** The market alone, for the "Game" column: no session suffix, no game name. */
export function cleanBazarName(text: string): string {
  const spaced = text.replaceAll("_OPEN", "").replaceAll("_CLOSE", "").replaceAll("_", " ");
  return GAME_PATTERNS.reduce((result, pattern) => result.replace(pattern, ""), spaced).trim();
}
