const decimalNumber = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A stake in paise from the text the client sends ("10.0", "12.5"); null when it is not a plain decimal
 * number, not positive, or finer than a paisa.
 */
export function parseStakePaise(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const rupees = Number(text);
  if (!Number.isFinite(rupees) || rupees <= 0) return null;
  const paise = Math.round(rupees * 100);
  if (Math.abs(rupees * 100 - paise) > 1e-6 || !Number.isSafeInteger(paise)) return null;
  return paise;
}

/** Rupees for messages: whole amounts without decimals ("₹10"), others with two ("₹12.50"). */
export function rupeeLabel(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
}
