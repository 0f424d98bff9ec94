/**
 * The two ways server answers say "success". Most callers compare the member's text
 * form, so the number 1 and the text "1" both succeed; the crash game and the two
 * cancellations accept only the JSON string "1".
 */

/**
 * A JSON value printed as text: text as it is, numbers and true/false as written,
 * absent or null as "null", lists as "[a, b]" and objects as "{name: value}".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    const members = Object.entries(value).map(([name, member]) => `${name}: ${textForm(member)}`);
    return `{${members.join(", ")}}`;
  }
  return String(value);
}

function memberOf(body: unknown, member: string): unknown {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  return Object.hasOwn(body, member) ? (body as Record<string, unknown>)[member] : undefined;
}

/** The member's text form is "1" (login, registration, bets, withdrawals). */
export function isSuccessText(body: unknown, member = "success"): boolean {
  return textForm(memberOf(body, member)) === "1";
}

/** Exactly the JSON string "1"; the number 1 is a refusal (crash game, cancellations). */
export function isSuccessString(value: unknown): boolean {
  return value === "1";
}
