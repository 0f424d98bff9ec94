import { isLoopbackHost } from "../lib/addresses";
/**
 * What the payment page's addresses mean, for every payment-view adapter: an app link goes
 * to the device's link opener, a finished page on the service's own host ends the payment,
 * and anything else is a page of the gateway to load.
 */

/** The payment apps' schemes, in the order they are checked; case matters. */
export const PAYMENT_APP_SCHEMES = [
  "upi://",
  "tez://",
  "paytmmp://",
  "phonepe://",
  "gpay://",
  "intent://",
] as const;

export type PaymentAppScheme = (typeof PAYMENT_APP_SCHEMES)[number];

/** The scheme an address starts with, or null when it is no payment-app link. */
export function paymentAppScheme(address: string): PaymentAppScheme | null {
  return PAYMENT_APP_SCHEMES.find((scheme) => address.startsWith(scheme)) ?? null;
}

/** A navigation the page asks for: handed to the device, or loaded in the view. */
export type PaymentNavigation = "appLink" | "load";

export function paymentNavigation(address: string): PaymentNavigation {
  return paymentAppScheme(address) === null ? "load" : "appLink";
}

/**
 * A gateway page the view may open: https, or plain http on this machine (the sandbox).
 * Anything else the server names (a script, a data page) is never opened.
 */
export function isGatewayPage(address: string): boolean {
  const url = webAddress(address);
  if (url === null) return false;
  return url.protocol === "https:" || isLoopbackHost(url.hostname);
}

/**
 * A finished page ends the payment when its own host (name and port) is the service's. The
 * host is compared, never searched for: a gateway page that carries the return address in
 * its query has not been paid yet.
 */
export function endsPayment(finishedAddress: string, serviceBaseUrl: string): boolean {
  const page = webAddress(finishedAddress);
  const service = webAddress(serviceBaseUrl);
  if (page === null || service === null) return false;
  return page.hostname === service.hostname && portOf(page) === portOf(service);
}

/**
 * Whether a page is the gateway's return address (its query, which the gateway fills in,
 * and its fragment aside): where the web hands the whole page to the gateway, the app
 * starts again there.
 */
export function isReturnPage(pageAddress: string, returnAddress: string): boolean {
  const page = webAddress(pageAddress);
  const target = webAddress(returnAddress);
  if (page === null || target === null) return false;
  return page.origin === target.origin && page.pathname === target.pathname;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function webAddress(address: string): URL | null {
  const url = parsed(address);
  return url !== null && (url.protocol === "https:" || url.protocol === "http:") ? url : null;
}

/** The port a web address reaches, its scheme's own when it names none. */
function portOf(url: URL): string {
  if (url.port !== "") return url.port;
  return url.protocol === "https:" ? "443" : "80";
}
