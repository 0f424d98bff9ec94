import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

/** A running sandbox server of one worker. */
export interface Sandbox {
  /** The page origin, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  readonly adminToken: string;
  /** Every one-time code this sandbox accepts. */
  readonly fixedOtp: string;
  /** Everything the server printed so far (the one-time codes, errors). */
  log(): string;
  stop(): Promise<void>;
}

const READY = /Sandbox listening on (http:\/\/\S+)/;
const START_LIMIT_MS = 30_000;

/**
 * Starts `server/src/main.ts` on a free loopback port with a database of its own,
 * serving the built client from `dist/`, and resolves once it prints its ready line.
 */
export async function startSandbox(): Promise<Sandbox> {
  const root = resolve(import.meta.dirname, "..");
  const dist = join(root, "dist");
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` before the end-to-end tests");
  }
  const scratch = mkdtempSync(join(tmpdir(), "mrm-e2e-"));
  const dataDir = join(scratch, "data");
  mkdirSync(dataDir);
  // A copy of its own: a rebuild of dist/ during the run cannot pull files from under it.
  const served = join(scratch, "dist");
  cpSync(dist, served, { recursive: true });
  const adminToken = randomBytes(24).toString("hex");
  const fixedOtp = "123456";
  const child = spawn(
    process.execPath,
    [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/src/main.ts")],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: "0",
        HOST: "127.0.0.1",
        SANDBOX_DB: ":memory:",
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_FIXED_OTP: fixedOtp,
        SANDBOX_ADMIN_TOKEN: adminToken,
        DIST_DIR: served,
      },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  child.stdout?.setEncoding("utf8").on("data", (chunk: string) => (output += chunk));
  child.stderr?.setEncoding("utf8").on("data", (chunk: string) => (output += chunk));

  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`The sandbox did not start within ${START_LIMIT_MS} ms:\n${output}`));
    }, START_LIMIT_MS);
    const onData = () => {
      const match = READY.exec(output);
      if (match?.[1] === undefined) return;
      clearTimeout(timer);
      child.stdout?.off("data", onData);
      resolveUrl(match[1]);
    };
    child.stdout?.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited (${code}) before it was ready:\n${output}`));
    });
  }).catch(async (error: unknown) => {
    await stopChild(child);
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  });

  return {
    url,
    adminToken,
    fixedOtp,
    log: () => output,
    stop: async () => {
      await stopChild(child);
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill("SIGKILL"), 5_000);
    child.once("exit", () => {
      clearTimeout(force);
      done();
    });
    child.kill("SIGTERM");
  });
}
