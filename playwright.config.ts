import { cpus } from "node:os";
import { defineConfig, devices, type ReporterDescription } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

const reporters: ReporterDescription[] = [["list"]];
// `npm test` reads the counts from this file; the json reporter takes its name from the variable.
if (process.env.PLAYWRIGHT_JSON_OUTPUT_NAME) reporters.push(["json"]);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results/e2e",
  fullyParallel: true,
  // Each worker starts its own sandbox with its own database.
  workers: Math.max(2, Math.min(4, cpus().length)),
  forbidOnly: process.env.CI === "true",
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: reporters,
  use: {
    ...devices["Desktop Chrome"],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: "en-IN",
    headless: true,
    screenshot: "only-on-failure",
    trace: "off",
    // The installable app's worker would serve a test the files an earlier one cached;
    // e2e/offline.spec.ts allows it for itself.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || findChromium() || undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [{ name: "chromium" }],
});
