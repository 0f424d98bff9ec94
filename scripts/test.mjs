// `npm test`: every check CI runs, in order, and one closing count of the tests that ran.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, existsSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

mkdirSync("test-results", { recursive: true });

/**
 * Reports failure as false instead of throwing, so the later checks still run. A command that
 * cannot start or is killed has a null status and counts as failed.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✖ ${label} failed`);
    return false;
  }
  return true;
}

/**
 * A missing or unreadable report gives zeros: the counts only feed the closing line, while the
 * exit code comes from `ok`.
 */
function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  try {
    return read(JSON.parse(readFileSync(file, "utf8")));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

const npx = "npx";
let ok = true;
// `run` stands left of `&&` on purpose: with `ok` first, one failure would skip the checks after
// it.
ok = run("type-check", "npm", ["run", "--silent", "typecheck"]) && ok;
ok = run("lint", npx, ["eslint", ".", "--max-warnings=0"]) && ok;
ok = run("unused code (knip)", npx, ["knip", "--no-progress"]) && ok;
ok = run("format", npx, ["prettier", "--check", "."]) && ok;
ok =
  run("unit, component and sandbox tests", npx, [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    "--outputFile.json=test-results/vitest.json",
  ]) && ok;
// Must come before the release check, which reads dist/.
ok = run("build", npx, ["vite", "build", "--logLevel", "warn"]) && ok;
ok = run("Android project sync (offline)", "node", ["scripts/android-sync.mjs", "--check"]) && ok;
ok = run("release check", "node", ["scripts/release-check.mjs"]) && ok;

const chromium = ensureChromium();
// No browser means failure, not a skip.
if (!chromium) {
  ok = false;
} else {
  ok =
    run("end-to-end tests (Chromium)", npx, ["playwright", "test"], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: "test-results/e2e.json",
    }) && ok;
}

const unit = counts("test-results/vitest.json", (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));
/**
 * A flaky test, which passed only on a retry, is counted as failed.
 */
const e2e = counts("test-results/e2e.json", (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
  skipped: j.stats?.skipped ?? 0,
}));
const passed = unit.passed + e2e.passed;
/**
 * When something failed but no test did, say lint, this adds 1 so the line never shows 0 failed;
 * with two failed tests, max(0, 1 - 2) adds nothing.
 */
const failed = unit.failed + e2e.failed + (ok ? 0 : Math.max(0, 1 - unit.failed - e2e.failed));
console.log(`\n${passed} passed, ${failed} failed, ${unit.skipped + e2e.skipped} skipped`);
process.exit(ok ? 0 : 1);
