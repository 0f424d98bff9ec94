import { secureOrLocalUrl } from "../../lib/addresses";

/**
 * An attachment's address (picture, voice, document) when it may be opened: https, or
 * http on this machine (the sandbox). Anything else gives null and opens nothing.
 */
export function openableFileAddress(text: string): string | null {
  return secureOrLocalUrl(text)?.href ?? null;
}
