// `npm run test:e2e`: builds the client, finds Chromium and runs the end-to-end tests.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "../scripts/chromium.mjs";

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const chromium = ensureChromium();
if (!chromium) process.exit(1);

const run = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
