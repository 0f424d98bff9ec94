/**
 * Diagnostics for developers. Production builds write nothing, so session texts and
 * push tokens never reach a player's console.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
