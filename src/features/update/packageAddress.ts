import { secureOrLocalUrl } from "../../lib/addresses";

/**
 * The package address to download, or null when it may not be used: only https, since
 * the installed package runs with the app's rights; plain http only on this machine
 * (the sandbox).
 */
export function packageAddress(text: string): URL | null {
  return secureOrLocalUrl(text);
}
