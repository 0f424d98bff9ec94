// Starts the sandbox for the end-to-end tests and the benchmarks: on free loopback ports (the app's and its gateway's),
// with a database and a data folder of its own, serving a built client; and signs players in.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { cpSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const READY = /Sandbox listening on (http:\/\/\S+)/;
const GATEWAY = /Gateway listening on (http:\/\/\S+)/;
const START_LIMIT_MS = 30_000;
/** Every one-time code such a sandbox accepts. */
export const FIXED_OTP = "123456";

/**
 * @typedef {object} SandboxProcess
 * @property {string} url The page origin, e.g. "http://127.0.0.1:41234".
 * @property {string} gatewayUrl The payment gateway's own origin, e.g. "http://127.0.0.1:41235".
 * @property {string} adminToken The bearer token of its admin API.
 * @property {string} fixedOtp Every one-time code it accepts.
 * @property {() => string} log Everything the server printed so far.
 * @property {() => Promise<void>} stop Stops it and removes its files.
 */

/**
 * Runs `server/src/main.ts` and resolves once it prints its ready line. With `copyDist`
 * it serves a copy of `dist` of its own, so a rebuild meanwhile cannot pull files from under it.
 * @param {{ root: string, dist: string, copyDist?: boolean, scratchPrefix?: string }} options
 * @returns {Promise<SandboxProcess>}
 */
export async function startSandbox({ root, dist, copyDist = false, scratchPrefix = "mrm-" }) {
  const scratch = mkdtempSync(join(tmpdir(), scratchPrefix));
  const dataDir = join(scratch, "data");
  mkdirSync(dataDir);
  const served = copyDist ? join(scratch, "dist") : dist;
  if (copyDist) cpSync(dist, served, { recursive: true });
  const adminToken = randomBytes(24).toString("hex");
  const child = spawn(
    process.execPath,
    [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/src/main.ts")],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: "0",
        SANDBOX_GATEWAY_PORT: "0",
        HOST: "127.0.0.1",
        SANDBOX_DB: ":memory:",
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_FIXED_OTP: FIXED_OTP,
        // Tests and benchmarks sign in again and again from one address; the wrong-try lock stays on.
        SANDBOX_OTP_RESEND_SECONDS: "0",
        SANDBOX_OTP_PER_ADDRESS: "0",
        SANDBOX_ADMIN_TOKEN: adminToken,
        DIST_DIR: served,
      },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  child.stdout.setEncoding("utf8").on("data", (chunk) => (output += chunk));
  child.stderr.setEncoding("utf8").on("data", (chunk) => (output += chunk));
  const stop = async () => {
    await stopChild(child);
    rmSync(scratch, { recursive: true, force: true });
  };

  const url = await new Promise((resolveUrl, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`The sandbox did not start within ${START_LIMIT_MS} ms:\n${output}`));
    }, START_LIMIT_MS);
    const onData = () => {
      const match = READY.exec(output);
      if (match?.[1] === undefined) return;
      clearTimeout(timer);
      child.stdout.off("data", onData);
      resolveUrl(match[1]);
    };
    child.stdout.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited (${code}) before it was ready:\n${output}`));
    });
  }).catch(async (error) => {
    await stop();
    throw error;
  });

  // The gateway announces itself before the app's ready line.
  const gatewayUrl = GATEWAY.exec(output)?.[1];
  if (gatewayUrl === undefined) {
    await stop();
    throw new Error(`The sandbox named no gateway address:\n${output}`);
  }
  return { url: String(url), gatewayUrl, adminToken, fixedOtp: FIXED_OTP, log: () => output, stop };
}

/** @param {import("node:child_process").ChildProcess} child */
function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill("SIGKILL"), 5_000);
    child.once("exit", () => {
      clearTimeout(force);
      done(undefined);
    });
    child.kill("SIGTERM");
  });
}

/**
 * Signs a number in through the API with the fixed code, registering it when it is new,
 * and returns the login answer a device keeps: with its "session", which every call on the
 * player's money or own records must carry, and without its password.
 * @param {string} origin
 * @param {{ mobile: string, name: string }} player
 * @returns {Promise<Record<string, unknown>>}
 */
export async function signInPlayer(origin, { mobile, name }) {
  const api = (path) => new URL(`/api2/${path}`, origin).href;
  const check = await fetch(api("check_mobile.php"), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile }),
  });
  const known = (await check.json()).user_exists === true;
  const fields = known
    ? { mobile, otp: FIXED_OTP, token: "", session: "" }
    : { name, refcode: "", mobile, otp: FIXED_OTP, invited_by: "" };
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const answer = await fetch(api(known ? "login_with_otp.php" : "register_with_otp.php"), {
    method: "POST",
    body: form,
  });
  const body = await answer.json();
  if (String(body.success) !== "1") throw new Error(`Sign-in refused: ${JSON.stringify(body)}`);
  const { password: _dropped, ...kept } = body;
  return kept;
}
