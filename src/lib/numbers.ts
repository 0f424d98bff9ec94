/**
 * Reading numbers that people type or servers send as text.
 *
 * `parseFloat` reads "12abc" as 12 and bare `Number` reads "0x10" as 16 and "" as 0,
 * so neither is used on raw text: the text must have the exact shape first.
 */

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * "Read as a decimal number": an optional sign, digits with an optional fraction and
 * exponent, blanks around them. Anything else, or a value too large to hold, is null.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}

/**
 * "A whole number": an optional sign and digits only, nothing around them. A number
 * beyond the exactly representable range is null rather than a rounded guess.
 */
export function readWholeNumber(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}
