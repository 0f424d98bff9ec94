/** Money is held in integer paise; the client reads rupees as plain decimal text. */

export type Paise = number;

export function rupeesToPaise(rupees: number): Paise {
  return Math.round(rupees * 100);
}

/** Whole rupees print without decimals ("1250"), anything else with two ("13.70"). No grouping: screens group themselves. */
export function formatRupees(paise: Paise): string {
  const sign = paise < 0 ? "-" : "";
  const abs = Math.abs(paise);
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  return fraction === 0
    ? `${sign}${whole}`
    : `${sign}${whole}.${String(fraction).padStart(2, "0")}`;
}

const WHOLE = /^\d{1,9}$/;
const DECIMAL = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** A whole number of rupees written with digits only (blanks around allowed), else null. */
export function parseWholeRupees(text: string): number | null {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : null;
}

/** Rupees with at most two decimals, as paise; else null. */
export function parseRupeesToPaise(text: string): Paise | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

/** A payout rate such as "95" or "9.5", in hundredths, so stake × rate stays an exact integer of paise. */
export function parseRateHundredths(text: string): number | null {
  return parseRupeesToPaise(text);
}
