const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** A host on this machine: 127.0.0.0/8, localhost or [::1] (the sandbox). */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || LOOPBACK_IPV4.test(hostname);
}

/**
 * An address from the server that may be opened or fetched where it counts: https, or plain
 * http only on this machine. Null for anything else, or for text that is not an address.
 */
export function secureOrLocalUrl(text: string): URL | null {
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  if (url.protocol === "https:") return url;
  return url.protocol === "http:" && isLoopbackHost(url.hostname) ? url : null;
}
