import type { Plugin } from "vite";
import { policyDirectives, policyText } from "./contentSecurityPolicy.ts";

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The origin of an absolute http(s) address; null for a relative one, which is the page's own. */
function originOf(env: Env, name: string): string | null {
  const raw = env[name];
  if (typeof raw !== "string" || raw.trim() === "" || !URL.canParse(raw.trim())) return null;
  const url = new URL(raw.trim());
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`${name} must be an http or https address: "${raw}"`);
  }
  return url.origin;
}

/** The space-separated https origins of a setting; each must be a bare origin. */
export function httpsOrigins(env: Env, name: string): string[] {
  const raw = env[name];
  if (typeof raw !== "string") return [];
  return raw
    .split(/\s+/)
    .filter((v) => v !== "")
    .map((value) => {
      const url = URL.canParse(value) ? new URL(value) : null;
      if (url?.protocol !== "https:" || url.origin !== value.replace(/\/$/, "")) {
        throw new Error(
          `${name} must list https origins such as https://cdn.example.com: "${value}"`,
        );
      }
      return url.origin;
    });
}

/** The policy of the built page, for the service and admin addresses configured at build time. */
export function metaPolicy(env: Env): string {
  return policyText(
    policyDirectives(
      {
        service: originOf(env, "VITE_SERVICE_BASE_URL"),
        admin: originOf(env, "VITE_ADMIN_BASE_URL"),
        media: httpsOrigins(env, "VITE_MEDIA_ORIGINS"),
      },
      "meta",
    ),
  );
}

/** Writes the policy into the built index.html, ahead of every script and stylesheet. */
export function cspMeta(): Plugin {
  let policy = "";
  return {
    name: "csp-meta",
    apply: "build",
    configResolved(config) {
      policy = metaPolicy(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
