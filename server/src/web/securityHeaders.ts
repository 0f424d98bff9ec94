import type { MiddlewareHandler } from "hono";
import { secureHeaders } from "hono/secure-headers";
import { policyDirectives } from "../../../build/contentSecurityPolicy.ts";

/**
 * The app's policy, framing refused, no sniffing, no referrer, on the app's files and the API's
 * answers. The service and admin origins are the sandbox's own, which 'self' covers. Only these
 * four headers: the others secureHeaders knows (HSTS, COOP, CORP) would change what works today.
 */
export const appSecurityHeaders: MiddlewareHandler = secureHeaders({
  contentSecurityPolicy: { ...policyDirectives({}, "header") },
  xFrameOptions: "DENY",
  xContentTypeOptions: true,
  referrerPolicy: "no-referrer",
  crossOriginEmbedderPolicy: false,
  crossOriginResourcePolicy: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
});
