import { mkdirSync } from "node:fs";
import { serve } from "@hono/node-server";
import { createSandbox, type Sandbox } from "./app.ts";
import { systemClock } from "./clock.ts";
import type { SandboxContext } from "./context.ts";
import { openDatabase } from "./db.ts";
import { DEMO_MOBILE } from "./accounts/seed.ts";
import { otpLimitsFromEnv } from "./accounts/otpLimits.ts";
import { resolveAdminToken, type AdminToken } from "./admin/token.ts";
import { StartupError } from "./startupError.ts";

const env = process.env;
const port = Number(env.PORT ?? "8080");
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got ${env.PORT}`);
  process.exit(2);
}
const host = env.HOST ?? "127.0.0.1";
const dataDir = env.SANDBOX_DATA_DIR ?? "server/data";
const dbFile = env.SANDBOX_DB ?? "server/data/sandbox.db";
const fixedOtp = env.SANDBOX_FIXED_OTP === "" ? undefined : env.SANDBOX_FIXED_OTP;

let ctx: SandboxContext | undefined;
let token: AdminToken;
let sandbox: Sandbox;
try {
  token = resolveAdminToken(env.SANDBOX_ADMIN_TOKEN, dataDir);
  const otpLimits = otpLimitsFromEnv(env);
  mkdirSync(dataDir, { recursive: true });
  ctx = {
    db: openDatabase(dbFile),
    clock: systemClock,
    dataDir,
    log: (line) => console.log(line),
  };
  sandbox = createSandbox(ctx, {
    adminToken: token.token,
    fixedOtp,
    otpLimits,
    distDir: env.DIST_DIR ?? "dist",
    timeZone: env.SANDBOX_TZ,
    gatewayOrigin: env.SANDBOX_GATEWAY_ORIGIN || undefined,
    serviceOrigin: env.SANDBOX_SERVICE_ORIGIN || undefined,
  });
} catch (error) {
  if (!(error instanceof StartupError)) throw error;
  // A wrong setting is the operator's to fix: one line, no stack.
  console.error(`The sandbox cannot start: ${error.message}`);
  ctx?.db.close();
  process.exit(2);
}
const db = ctx.db;

const server = serve({ fetch: sandbox.app.fetch, port, hostname: host }, (info) => {
  const shown = host.includes(":") ? `[${host}]` : host;
  console.log(`Sandbox listening on http://${shown}:${info.port}`);
  console.log(
    `Demo login: mobile ${DEMO_MOBILE}; the one-time code is printed in this log when the app asks for it.`,
  );
  if (fixedOtp) console.log(`One-time codes are fixed to ${fixedOtp} (SANDBOX_FIXED_OTP).`);
  if (token.source === "env")
    console.log("Admin API: /admin-api/ with the bearer token from SANDBOX_ADMIN_TOKEN.");
  else
    console.log(`Admin API: /admin-api/ with bearer token ${token.token} (kept in ${token.file}).`);
});

let closing = false;
function shutdown(): void {
  if (closing) return;
  closing = true;
  server.close(() => {
    db.close();
    process.exit(0);
  });
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
