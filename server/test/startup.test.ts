/*
 * Starts the real server entry point in a child process and checks that a setting it cannot use
 * stops it with exit status 2 and one line on stderr. A child is needed because the exit status
 * and the raw output are what is tested. The cases cover malformed values and a gateway port that
 * is already taken.
 */
import { spawnSync } from "node:child_process";
import { createServer, type AddressInfo } from "node:net";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../..");

/**
 * Runs until the child exits or 20 seconds pass; a child killed by the timeout has a null status,
 * which fails the check for 2. The caller's env is spread last, so it wins over the defaults, such
 * as port 0 for any free port.
 */
function start(env: Record<string, string>) {
  const run = spawnSync(
    process.execPath,
    [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/src/main.ts")],
    {
      cwd: root,
      encoding: "utf8",
      timeout: 20_000,
      env: {
        ...process.env,
        PORT: "0",
        SANDBOX_DB: ":memory:",
        SANDBOX_DATA_DIR: mkdtempSync(join(tmpdir(), "sandbox-start-")),
        ...env,
      },
    },
  );
  return { status: run.status, lines: run.stderr.trim().split("\n"), stdout: run.stdout };
}

describe("a setting the sandbox cannot start with", () => {
  it.each([
    [
      { SANDBOX_ADMIN_TOKEN: "short-token" },
      "SANDBOX_ADMIN_TOKEN must be at least 16 characters of letters, digits or ._~+/-",
    ],
    [
      { SANDBOX_OTP_PER_ADDRESS: "many" },
      'SANDBOX_OTP_PER_ADDRESS must be a whole number (0 turns it off), got "many"',
    ],
    [{ SANDBOX_FIXED_OTP: "12345" }, "SANDBOX_FIXED_OTP must be six digits"],
    [{ SANDBOX_GATEWAY_PORT: "many" }, 'SANDBOX_GATEWAY_PORT must be a port number, got "many"'],
    [
      { SANDBOX_GATEWAY_ORIGIN: "pay.example.com" },
      'SANDBOX_GATEWAY_ORIGIN must be an http or https origin, got "pay.example.com"',
    ],
    [
      { SANDBOX_SERVICE_ORIGIN: "play.example.com" },
      'SANDBOX_SERVICE_ORIGIN must be an http or https origin, got "play.example.com"',
    ],
  ])("%j stops it with one line and no stack", (env, line) => {
    const run = start(env);
    expect(run.status).toBe(2);
    // The whole list is compared, so a stack trace or a second message would fail.
    expect(run.lines).toEqual([`The sandbox cannot start: ${line}`]);
    expect(run.stdout).not.toContain("Sandbox listening");
  });

  it("stops with one line when the gateway's port is taken, before the app listens", async () => {
    // Port 0 lets the system pick a free port, which stays bound while spawnSync blocks this
    // process. HOST is set to the same address so that the two listeners collide.
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, "127.0.0.1", done));
    try {
      const taken = (holder.address() as AddressInfo).port;
      const run = start({ HOST: "127.0.0.1", SANDBOX_GATEWAY_PORT: String(taken) });
      expect(run.status).toBe(2);
      expect(run.lines).toEqual([
        expect.stringMatching(
          new RegExp(`^The sandbox cannot start: SANDBOX_GATEWAY_PORT ${taken}: .*EADDRINUSE`),
        ),
      ]);
      expect(run.stdout).not.toContain("Sandbox listening");
    } finally {
      holder.close();
    }
  });
});
