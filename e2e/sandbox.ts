import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { startSandbox as startSandboxProcess, type SandboxProcess } from "../scripts/sandbox.mjs";

/** A running sandbox server of one worker. */
export type Sandbox = SandboxProcess;

/**
 * Starts a worker's sandbox on a copy of the built client in `dist/` (or in `E2E_DIST`, so
 * that one test file can run on a build of its own while `dist/` is in use).
 */
export async function startSandbox(): Promise<Sandbox> {
  const root = resolve(import.meta.dirname, "..");
  const dist = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(root, "dist");
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` before the end-to-end tests");
  }
  return startSandboxProcess({ root, dist, copyDist: true, scratchPrefix: "mrm-e2e-" });
}
