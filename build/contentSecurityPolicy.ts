/**
 * The app's one Content-Security-Policy: the sandbox sends it as a header, and the build writes
 * it into index.html for servers that send none.
 */
export interface PolicyDirectives {
  defaultSrc: string[];
  scriptSrc: string[];
  styleSrc: string[];
  imgSrc: string[];
  mediaSrc: string[];
  connectSrc: string[];
  objectSrc: string[];
  baseUri: string[];
  formAction: string[];
  frameAncestors?: string[];
}

export interface PolicyOrigins {
  /** The service's origin when it is not the page's own ('self' covers that). */
  service?: string | null;
  /** The banner images' origin, likewise. */
  admin?: string | null;
  /** The https origins chat pictures and voice notes come from; empty or absent means any. */
  media?: readonly string[];
}

const present = (...origins: (string | null | undefined)[]): string[] => [
  ...new Set(origins.filter((o): o is string => typeof o === "string" && o !== "")),
];

/**
 * Banners come from the admin origin; chat pictures and voice notes and server images may come
 * from any https host unless the build names them. `frameAncestors` only works as a header: in a meta tag Chromium logs an error.
 */
export function policyDirectives(
  origins: PolicyOrigins,
  place: "header" | "meta",
): PolicyDirectives {
  const media =
    origins.media !== undefined && origins.media.length > 0 ? origins.media : ["https:"];
  const directives: PolicyDirectives = {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'"],
    imgSrc: ["'self'", "data:", "blob:", ...present(...media, origins.admin)],
    mediaSrc: ["'self'", "blob:", ...media],
    connectSrc: ["'self'", ...present(origins.service, origins.admin)],
    objectSrc: ["'none'"],
    baseUri: ["'none'"],
    // The gateway hand-off is a navigation, so no form ever posts off the app's origin.
    formAction: ["'self'"],
  };
  if (place === "header") directives.frameAncestors = ["'none'"];
  return directives;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

export function policyText(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, values]: [string, string[]]) => [kebab(name), ...values].join(" "))
    .join("; ");
}
