const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || LOOPBACK_IPV4.test(hostname);
}

/**
 * An attachment's address (picture, voice, document) when it may be opened: https, or
 * http on this machine (the sandbox). Anything else gives null and opens nothing.
 */
export function openableFileAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === "https:") return url.href;
  if (url.protocol === "http:" && isLoopback(url.hostname)) return url.href;
  return null;
}
