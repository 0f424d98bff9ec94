/** Number texts the server contract fixes, which no library gives as such. */

/** ECMAScript `toFixed(0)`: halves round away from zero (7.5 → "8", -2.5 → "-3"). */
export function toFixed0(value: number): string {
  return value.toFixed(0);
}

/**
 * The shortest decimal text of a real that always shows a fractional part:
 * 10 → "10.0", 12.5 → "12.5", 1e21 → "1e+21". `String()` alone drops the ".0".
 */
export function shortestRealText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (!Number.isFinite(value)) return value > 0 ? "Infinity" : "-Infinity";
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const thousands = new Intl.NumberFormat("en-US", {
  useGrouping: true,
  maximumFractionDigits: 0,
});

/** The pattern "#,###": groups of three (12,345,678), never the Indian 1,23,45,678. */
export function groupThousands(value: number): string {
  return thousands.format(value);
}
