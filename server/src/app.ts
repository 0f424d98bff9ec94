import { fileURLToPath } from "node:url";
import { randomBytes } from "node:crypto";
import { Hono, type MiddlewareHandler } from "hono";
import { bearerAuth } from "hono/bearer-auth";
import { bodyLimit } from "hono/body-limit";
import { HTTPException } from "hono/http-exception";
import type { SandboxContext } from "./context.ts";
import { StartupError } from "./startupError.ts";
import { applySchemas } from "./db.ts";
import { OneTimeCodes } from "./accounts/otp.ts";
import { registerAccountRoutes } from "./accounts/routes.ts";
import { numberLockSchema } from "./accounts/numberLock.ts";
import { DEFAULT_OTP_LIMITS, type OtpLimits } from "./accounts/otpLimits.ts";
import { accountsSchema, upgradeAccounts } from "./accounts/schema.ts";
import { seedDemoAccount } from "./accounts/seed.ts";
import { Users } from "./accounts/users.ts";
import { registerBannerRoutes } from "./admin/banners.ts";
import {
  CannedAnswers,
  cannedAnswerMiddleware,
  registerCannedAnswerAdmin,
} from "./admin/cannedAnswers.ts";
import { registerAdminRoutes } from "./admin/routes.ts";
import { registerAviatorAdmin } from "./aviator/admin.ts";
import { aviatorSchema, createAviatorEngine, registerAviatorRoutes } from "./aviator/routes.ts";
import type { RandomSource } from "./aviator/engine.ts";
import { registerBetRoutes } from "./bets/routes.ts";
import {
  CHAT_FILES_PATH,
  chatSchema,
  registerChatAdmin,
  registerChatRoutes,
} from "./chat/routes.ts";
import { betsSchema } from "./bets/schema.ts";
import { addressBudgetSchema } from "./http/addressBudget.ts";
import { SentRequests, sentRequestsSchema } from "./http/sentOnce.ts";
import { DroppedConnection, FaultBoard, faultMiddleware } from "./faults/faults.ts";
import { Markets } from "./markets/markets.ts";
import { registerMarketRoutes } from "./markets/routes.ts";
import { marketsSchema } from "./markets/schema.ts";
import { Ledger } from "./money/ledger.ts";
import { registerLedgerRoutes } from "./money/routes.ts";
import { ledgerSchema } from "./money/schema.ts";
import { createGatewayApp } from "./payments/gateway.ts";
import { registerPaymentRoutes } from "./payments/routes.ts";
import { paymentsSchema } from "./payments/schema.ts";
import type { Random } from "./random.ts";
import { cryptoRandom } from "./random.ts";
import { registerResultRoutes } from "./results/routes.ts";
import type { Services } from "./services.ts";
import { registerSettingsRoutes } from "./settings/routes.ts";
import { settingsSchema } from "./settings/schema.ts";
import { Settings } from "./settings/settings.ts";
import { assertTimeZone } from "./time/zoned.ts";
import { appSecurityHeaders } from "./web/securityHeaders.ts";
import { registerClientRoutes } from "./web/static.ts";
import { registerWithdrawalRoutes } from "./withdrawals/routes.ts";
import { withdrawalsSchema } from "./withdrawals/schema.ts";

export interface AppOptions {
  /** Bearer token of `/admin-api/`; without one, a random token only this process knows. */
  adminToken?: string;
  /** Every one-time code is this text (tests and demos). */
  fixedOtp?: string;
  /** Resend, wrong-try and per-address limits of one-time codes; the defaults when absent. */
  otpLimits?: OtpLimits;
  /** Folder of the built client; default "dist". */
  distDir?: string;
  /** Folder of the banner artwork; default server/assets. */
  assetsDir?: string;
  /** Zone of the market times; default Asia/Kolkata. */
  timeZone?: string;
  /** Origin of the gateway page's address; default the gateway's default port on loopback. */
  gatewayOrigin?: string;
  /** The origin the app is served from, where the gateway may send players back; loopback always. */
  serviceOrigin?: string;
  random?: Random;
  /** Draws of the crash game's rounds; a seeded source in tests. */
  aviatorRandom?: RandomSource;
  /** Largest chat attachment, in bytes. */
  maxChatUploadBytes?: number;
}

export interface Sandbox {
  app: Hono;
  /** The gateway's site, served apart from `app` on an origin of its own. */
  gateway: Hono;
  /** Where the gateway is served, once its port is known; `imb.php` names it from then on. */
  setGatewayOrigin(origin: string): void;
  /** Where the sandbox itself listens, once its port is known; addresses it makes name it when no service origin is set. */
  setListeningOrigin(origin: string): void;
  services: Services;
  faults: FaultBoard;
  adminToken: string;
}

const KB = 1024;
export const DEFAULT_GATEWAY_ORIGIN = "http://127.0.0.1:8081";
export const DEFAULT_LISTENING_ORIGIN = "http://127.0.0.1:8080";
const API_BODY_LIMIT = 64 * KB;
const defaultAssets = fileURLToPath(new URL("../assets", import.meta.url));

/** Answers carry players' data: no browser or proxy keeps a copy. */
const noStore: MiddlewareHandler = async (c, next) => {
  await next();
  c.header("cache-control", "no-store");
};

const tooLarge = (c: { json: (b: unknown, s: 413) => Response }) =>
  c.json({ success: "0", msg: "Request too large" }, 413);

/** The origin of an http(s) address named by a setting. */
function originSetting(name: string, value: string): string {
  if (URL.canParse(value)) {
    const url = new URL(value);
    if (url.protocol === "http:" || url.protocol === "https:") return url.origin;
  }
  throw new StartupError(`${name} must be an http or https origin, got "${value}"`);
}

/** Tables of every area, in dependency order. */
export const SCHEMAS = [
  accountsSchema,
  numberLockSchema,
  addressBudgetSchema,
  ledgerSchema,
  settingsSchema,
  marketsSchema,
  betsSchema,
  withdrawalsSchema,
  paymentsSchema,
  aviatorSchema,
  chatSchema,
  sentRequestsSchema,
];

export function createSandbox(ctx: SandboxContext, options: AppOptions = {}): Sandbox {
  const timeZone = options.timeZone ?? "Asia/Kolkata";
  try {
    assertTimeZone(timeZone);
  } catch {
    throw new StartupError(`SANDBOX_TZ is not a time zone: "${timeZone}"`);
  }
  if (options.fixedOtp !== undefined && !/^\d{6}$/.test(options.fixedOtp)) {
    throw new StartupError("SANDBOX_FIXED_OTP must be six digits");
  }
  applySchemas(ctx.db, SCHEMAS);
  upgradeAccounts(ctx.db, ctx.clock.now());

  const services: Services = {
    ctx,
    users: new Users(ctx.db, ctx.clock),
    codes: new OneTimeCodes(ctx.db, ctx.clock, ctx.log, {
      fixedCode: options.fixedOtp,
      limits: options.otpLimits ?? DEFAULT_OTP_LIMITS,
    }),
    ledger: new Ledger(ctx.db, ctx.clock),
    settings: new Settings(ctx.db),
    markets: new Markets(ctx.db, ctx.clock, timeZone),
    random: options.random ?? cryptoRandom,
    requests: new SentRequests(ctx.db, ctx.clock),
  };
  services.settings.seedIfEmpty();
  services.markets.seedIfEmpty();
  seedDemoAccount(services);

  const faults = new FaultBoard();
  const adminToken = options.adminToken ?? randomBytes(24).toString("hex");

  const api = new Hono();
  // Chat attachments set their own policy, so uploaded files never run as the app's pages.
  api.use("*", (c, next) =>
    new URL(c.req.url).pathname.startsWith(`/api2/${CHAT_FILES_PATH}/`)
      ? next()
      : appSecurityHeaders(c, next),
  );
  api.use("*", faultMiddleware(faults));
  const cannedAnswers = new CannedAnswers();
  api.use("*", cannedAnswerMiddleware(cannedAnswers));
  // The chat bounds its own uploads; everything else is small.
  api.use("*", async (c, next) => {
    if (new URL(c.req.url).pathname.endsWith("/setChat.php")) return next();
    return bodyLimit({ maxSize: API_BODY_LIMIT, onError: tooLarge })(c, next);
  });
  registerAccountRoutes(api, services);
  const serviceOrigin =
    options.serviceOrigin && originSetting("SANDBOX_SERVICE_ORIGIN", options.serviceOrigin);
  let listeningOrigin = DEFAULT_LISTENING_ORIGIN;
  // Addresses the sandbox hands out: never from the Host header, which a caller writes.
  const ownOrigin = () => serviceOrigin || listeningOrigin;
  registerSettingsRoutes(api, services, ownOrigin);
  registerMarketRoutes(api, services);
  registerBetRoutes(api, services);
  registerResultRoutes(api, services);
  registerWithdrawalRoutes(api, services);
  registerLedgerRoutes(api, services);

  const admin = new Hono();
  admin.use("*", bearerAuth({ token: adminToken }));
  admin.use("*", bodyLimit({ maxSize: API_BODY_LIMIT, onError: tooLarge }));
  registerAdminRoutes(admin, services, faults);
  registerCannedAnswerAdmin(admin, cannedAnswers);

  let gatewayOrigin = originSetting(
    "SANDBOX_GATEWAY_ORIGIN",
    options.gatewayOrigin ?? DEFAULT_GATEWAY_ORIGIN,
  );
  registerPaymentRoutes(api, services, {
    gateway: () => gatewayOrigin,
    service: serviceOrigin,
  });
  // Handed on whole, so the gateway keeps its own not-found page.
  const gatewaySite = createGatewayApp(services);
  const gateway = new Hono();
  gateway.use("*", noStore);
  gateway.all("*", (c) => gatewaySite.fetch(c.req.raw, c.env));

  const web = new Hono();
  registerBannerRoutes(web, options.assetsDir ?? defaultAssets);

  const engine = createAviatorEngine(ctx, options.aviatorRandom);
  registerAviatorRoutes(api, {
    ctx,
    engine,
    users: services.users,
    wallet: services.ledger,
    requests: services.requests,
  });
  registerAviatorAdmin(admin, engine);
  const chat = {
    ctx,
    users: services.users,
    timeZone,
    origin: ownOrigin,
    maxUploadBytes: options.maxChatUploadBytes,
  };
  registerChatRoutes(api, chat);
  registerChatAdmin(admin, chat);

  const app = new Hono();
  app.use("/api2/*", noStore);
  app.route("/api2", api);
  app.route("/admin-api", admin);
  app.route("/", web);
  registerClientRoutes(app, options.distDir ?? "dist");

  app.notFound((c) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith("/api2/")) return c.json({ message: "Unknown endpoint" }, 404);
    if (path.startsWith("/admin-api/"))
      return c.json({ ok: false, error: "Unknown admin call" }, 404);
    return c.text("Not found", 404);
  });

  app.onError((err, c) => {
    if (err instanceof HTTPException) {
      if (err.res) return err.res;
      return c.json({ message: err.message }, err.status);
    }
    if (err instanceof DroppedConnection) return new Response(null, { status: 500 });
    ctx.log(
      `Unexpected error on ${c.req.method} ${new URL(c.req.url).pathname}: ${err.stack ?? String(err)}`,
    );
    return c.json(
      { errors: [{ code: "internal_error", message: "Something went wrong on the server." }] },
      500,
    );
  });

  return {
    app,
    gateway,
    setGatewayOrigin: (origin) => {
      gatewayOrigin = originSetting("SANDBOX_GATEWAY_ORIGIN", origin);
    },
    setListeningOrigin: (origin) => {
      listeningOrigin = originSetting("the listening origin", origin);
    },
    services,
    faults,
    adminToken,
  };
}
