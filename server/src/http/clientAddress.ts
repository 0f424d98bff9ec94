import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context } from "hono";

/** Requests that did not come over a socket (in-process tests) share this address. */
export const NO_SOCKET = "local";

/**
 * The peer of the socket the request came over. Forwarded headers are never read: any client can
 * write them, and the sandbox sits behind no proxy of its own.
 */
export function clientAddress(c: Context): string {
  if (!(c.env as { incoming?: unknown } | undefined)?.incoming) return NO_SOCKET;
  return getConnInfo(c).remote.address ?? NO_SOCKET;
}
