import { isLoopbackHost } from "./lib/addresses";
import { endsPayment } from "./platform/paymentRules";
import type { PushSettings } from "./platform/push";

/** Deployment settings, fixed per build. No secret lives here; `.env.example` lists the names. */
export interface AppConfig {
  /** Ends with "/"; endpoint paths are appended to it as they are. */
  serviceBaseUrl: string;
  /** Banner images; ends with "/". */
  adminBaseUrl: string;
  /** The service's web site, used in share texts; ends with "/". */
  siteUrl: string;
  /** Empty when the deployment has no fast-results site. */
  fastResultsUrl: string;
  /** Sent from the device by the gateway's contract, so it ships inside the bundle: treat it as public. */
  paymentUserToken: string;
  paymentRedirectUrl: string;
  paymentRemarkEmail: string;
  /** Null when the deployment has no push-messaging project (push off). */
  push: PushSettings | null;
  simulatedDisplays: SimulatedDisplays;
}

export type SimulatedDisplays = "labelled" | "hidden";

/** The `import.meta.env` members this module reads (all optional text). */
export type ConfigEnv = Readonly<Record<string, string | boolean | undefined>>;

export class ConfigError extends Error {
  override name = "ConfigError";
}

function text(env: ConfigEnv, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** A production build talks to a server it names over https; plain http only on this machine. */
function refuseRemoteHttp(env: ConfigEnv, name: string): void {
  const raw = text(env, name);
  if (env.PROD !== true || raw === "") return;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return; // relative: the page's own origin
  }
  if (url.protocol === "http:" && !isLoopbackHost(url.hostname)) {
    throw new ConfigError(
      `${name} must be https in a production build (http only on 127.0.0.0/8, localhost or [::1]): "${raw}"`,
    );
  }
}

/** An absolute http(s) address; relative values resolve against the page's origin. */
function address(env: ConfigEnv, name: string, fallback: string, origin: string): string {
  const raw = text(env, name);
  if (raw === "") return fallback;
  let url: URL;
  try {
    url = new URL(raw, origin);
  } catch {
    throw new ConfigError(`${name} is not a valid address: "${raw}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new ConfigError(`${name} must be an http or https address: "${raw}"`);
  }
  return url.href;
}

function pushSettings(env: ConfigEnv): PushSettings | null {
  const settings: PushSettings = {
    apiKey: text(env, "VITE_PUSH_API_KEY"),
    appId: text(env, "VITE_PUSH_APP_ID"),
    messagingSenderId: text(env, "VITE_PUSH_MESSAGING_SENDER_ID"),
    projectId: text(env, "VITE_PUSH_PROJECT_ID"),
    storageBucket: text(env, "VITE_PUSH_STORAGE_BUCKET"),
  };
  const { storageBucket: _optional, ...required } = settings;
  return Object.values(required).every((v) => v !== "") ? settings : null;
}

/**
 * The gateway's return address ends the payment only on the service's host, and the page it
 * opens loads the app's files relative to itself: so it is one page of the app's folder.
 */
function checkedReturnAddress(value: string, serviceBaseUrl: string, appFolder: string): string {
  const name = "VITE_PAYMENT_REDIRECT_URL";
  if (!endsPayment(value, serviceBaseUrl)) {
    throw new ConfigError(
      `${name} must be a page on the service's host (${new URL(serviceBaseUrl).host}): "${value}"`,
    );
  }
  const { pathname } = new URL(value);
  const page = pathname.startsWith(appFolder) ? pathname.slice(appFolder.length) : "";
  if (page === "" || page.includes("/") || page === "index.html") {
    throw new ConfigError(
      `${name} must be one page in the app's folder ${appFolder}, such as ${appFolder}payment-complete: "${value}"`,
    );
  }
  return value;
}

function simulatedDisplays(env: ConfigEnv): SimulatedDisplays {
  const raw = text(env, "VITE_SIMULATED_DISPLAYS");
  if (raw === "" || raw === "labelled") return "labelled";
  if (raw === "hidden") return "hidden";
  // There is no unlabelled mode; a typo must not quietly turn the labels off.
  throw new ConfigError(`VITE_SIMULATED_DISPLAYS must be "labelled" or "hidden": "${raw}"`);
}

/** Only narrows the build's policy (img-src, media-src); read here so a bad value stops the app. */
function checkMediaOrigins(env: ConfigEnv): void {
  const name = "VITE_MEDIA_ORIGINS";
  for (const value of text(env, name)
    .split(/\s+/)
    .filter((v) => v !== "")) {
    const url = URL.canParse(value) ? new URL(value) : null;
    if (url?.protocol !== "https:" || url.origin !== value.replace(/\/$/, "")) {
      throw new ConfigError(
        `${name} must list https origins, such as https://cdn.example.com: "${value}"`,
      );
    }
  }
}

/**
 * Reads every setting; `origin` is the page's origin (e.g. "http://127.0.0.1:8080") and
 * `appFolder` the path of the folder the page loads its files from.
 */
export function readConfig(env: ConfigEnv, origin: string, appFolder = "/"): AppConfig {
  refuseRemoteHttp(env, "VITE_SERVICE_BASE_URL");
  refuseRemoteHttp(env, "VITE_ADMIN_BASE_URL");
  checkMediaOrigins(env);
  const page = withSlash(origin);
  const serviceBaseUrl = withSlash(
    address(env, "VITE_SERVICE_BASE_URL", new URL("api2/", page).href, origin),
  );
  const serviceOrigin = new URL(serviceBaseUrl).origin;
  return {
    serviceBaseUrl,
    adminBaseUrl: withSlash(
      address(env, "VITE_ADMIN_BASE_URL", new URL("admin/", page).href, origin),
    ),
    siteUrl: withSlash(address(env, "VITE_SITE_URL", page, origin)),
    fastResultsUrl: address(env, "VITE_FAST_RESULTS_URL", "", origin),
    paymentUserToken: text(env, "VITE_PAYMENT_USER_TOKEN"),
    paymentRedirectUrl: checkedReturnAddress(
      address(env, "VITE_PAYMENT_REDIRECT_URL", `${serviceOrigin}/payment-complete`, origin),
      serviceBaseUrl,
      appFolder,
    ),
    paymentRemarkEmail: text(env, "VITE_PAYMENT_REMARK_EMAIL"),
    push: pushSettings(env),
    simulatedDisplays: simulatedDisplays(env),
  };
}

let current: AppConfig | null = null;

/** The settings of this build, read once on first use. */
export function appConfig(): AppConfig {
  current ??= readConfig(
    import.meta.env,
    window.location.origin,
    new URL(".", window.location.href).pathname,
  );
  return current;
}
