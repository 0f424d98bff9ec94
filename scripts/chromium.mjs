// Finds Chromium for the end-to-end tests and the benchmarks; installs it with apt in CI as root.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";

const candidates = ["chromium", "chromium-browser", "google-chrome"];

/**
 * A CHROMIUM_PATH that names no existing file is passed over and the names above are tried on the
 * PATH in order; null means none was found.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of candidates) {
    // `command -v` is built into the shell, so it has to run through sh.
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

const fonts = ["fonts-noto-core", "fonts-noto-color-emoji"];

function missingFonts() {
  // dpkg exits non-zero for a package that is not installed; where dpkg itself is absent the
  // status is null, so the fonts count as missing too.
  return fonts.filter((p) => spawnSync("dpkg", ["-s", p], { stdio: "ignore" }).status !== 0);
}

/** Returns the Chromium path, installing Chromium and the fonts when allowed, or null. */
export function ensureChromium() {
  // process.getuid does not exist on Windows, where this is simply false.
  const asRoot = process.getuid?.() === 0;
  const canInstall = asRoot && (process.env.CI === "true" || process.env.INSTALL_CHROMIUM === "1");
  const needed = [...(findChromium() ? [] : ["chromium"]), ...missingFonts()];
  if (needed.length > 0 && canInstall) {
    console.log(`Installing ${needed.join(", ")} with apt-get…`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    // Neither apt-get status is checked: the second search below decides whether Chromium is
    // there.
    spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    spawnSync("apt-get", ["install", "-y", "-qq", ...needed], { stdio: "inherit", env });
  }
  const found = findChromium();
  if (!found) {
    console.error(
      "Chromium was not found. Install it with `sudo apt-get install chromium " +
        fonts.join(" ") +
        "`, or set CHROMIUM_PATH.",
    );
  } else if (missingFonts().length > 0) {
    console.warn(
      `Screenshots need ${missingFonts().join(", ")} (apt-get install) for Devanagari and emoji.`,
    );
  }
  return found;
}
