/*
 * Starts the sandbox process: it reads settings from the environment, opens the database, builds
 * the sandbox and runs two HTTP servers. Start-up is a chain: the app server is created only in
 * the gateway's listening callback, and `announce` runs once the app server itself listens. A bad
 * port, a `StartupError` or a failed listen ends the process with exit code 2. SIGINT and SIGTERM
 * share one `shutdown`.
 */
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

/** A listening port from a setting; 0 takes a free one. */
function portSetting(name: string, fallback: string): number {
  const text = env[name] || fallback;
  const value = Number(text);
  // The text itself is tested because `Number` alone would also accept forms such as "1e3" or
  // "0x50"; 65535 is the highest TCP port.
  if (!/^\d+$/.test(text) || value > 65535) {
    console.error(`The sandbox cannot start: ${name} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

const port = portSetting("PORT", "8080");
const gatewayPort = portSetting("SANDBOX_GATEWAY_PORT", "8081");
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
  // `ctx` is still undefined when the failure came before the database was opened, for example
  // while resolving the admin token.
  ctx?.db.close();
  process.exit(2);
}
const db = ctx.db;
/**
 * An IPv6 host such as "::1" needs brackets in a URL, or its colons would run into the one before
 * the port.
 */
const shown = host.includes(":") ? `[${host}]` : host;

/** A port that cannot be had stops the sandbox with one line, as a wrong setting does. */
function stopOnListenError(what: string) {
  return (error: Error) => {
    console.error(`The sandbox cannot start: ${what}: ${error.message}`);
    process.exit(2);
  };
}

// The gateway listens first: an order made once the app is up must name its real port.
let server: ReturnType<typeof serve> | undefined;
const gatewayServer = serve(
  { fetch: sandbox.gateway.fetch, port: gatewayPort, hostname: host },
  (info) => {
    const address = `http://${shown}:${info.port}`;
    // A configured origin wins. Otherwise the address is built from `info.port`, because a port
    // setting of 0 becomes a real number only once the server listens.
    if (!env.SANDBOX_GATEWAY_ORIGIN) sandbox.setGatewayOrigin(address);
    console.log(`Gateway listening on ${address}`);
    server = serve({ fetch: sandbox.app.fetch, port, hostname: host }, announce);
    server.on("error", stopOnListenError(`PORT ${port}`));
  },
);
gatewayServer.on("error", stopOnListenError(`SANDBOX_GATEWAY_PORT ${gatewayPort}`));

function announce(info: { port: number }): void {
  const address = `http://${shown}:${info.port}`;
  sandbox.setListeningOrigin(address);
  console.log(`Sandbox listening on ${address}`);
  console.log(
    `Demo login: mobile ${DEMO_MOBILE}; the one-time code is printed in this log when the app asks for it.`,
  );
  if (fixedOtp) console.log(`One-time codes are fixed to ${fixedOtp} (SANDBOX_FIXED_OTP).`);
  if (token.source === "env")
    console.log("Admin API: /admin-api/ with the bearer token from SANDBOX_ADMIN_TOKEN.");
  else
    console.log(`Admin API: /admin-api/ with bearer token ${token.token} (kept in ${token.file}).`);
}

let closing = false;
function shutdown(): void {
  if (closing) return;
  closing = true;
  gatewayServer.close();
  // A signal can arrive before the gateway's callback has created the app server; then there is no
  // app server to wait for.
  if (!server) process.exit(0);
  // The database closes only after the app server has finished its open requests, whose handlers
  // may still need it.
  server.close(() => {
    db.close();
    process.exit(0);
  });
  // A connection that stays open would hold back the `close` callback, so the wait ends after two
  // seconds. `unref` keeps this timer from holding the process alive by itself.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
