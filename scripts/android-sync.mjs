// `npm run android:sync`: builds the Android app's web files (`vite build --mode android`
// into android/web-build) and runs `npx cap sync android`, offline. With `--check` (CI) it
// builds with placeholder addresses when none are set, then fails unless the project is
// consistent with that build: the copied files, the plugin list and the committed Gradle
// files that the sync writes.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const check = process.argv.includes("--check");
const webBuild = join(root, "android/web-build");
const copied = join(root, "android/app/src/main/assets/public");

// The page's origin inside the app is https://localhost: the service is elsewhere, always.
const REQUIRED = ["VITE_SERVICE_BASE_URL", "VITE_ADMIN_BASE_URL"];
const PLACEHOLDERS = {
  VITE_SERVICE_BASE_URL: "https://service.example.invalid/api2/",
  VITE_ADMIN_BASE_URL: "https://service.example.invalid/admin/",
};

function fail(message) {
  console.error(`✖ ${message}`);
  process.exit(1);
}

function run(cmd, args, env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) fail(`${cmd} ${args.join(" ")} failed`);
}

const env = loadEnv("android", root, "VITE_");
const settings = {};
for (const name of REQUIRED) {
  let value = env[name]?.trim() ?? "";
  if (value === "" && check) value = PLACEHOLDERS[name];
  if (!URL.canParse(value) || !/^https?:$/.test(new URL(value).protocol)) {
    fail(
      `${name} must be the operator's absolute address for an Android build (set it in .env.android or the environment): "${value}"`,
    );
  }
  settings[name] = value;
}

// Registering for push without the platform's project file crashes the app.
const push = existsSync(join(root, "android/app/google-services.json")) ? "on" : "off";
console.log(
  `Push messaging: ${push} (android/app/google-services.json ${push === "on" ? "found" : "absent"})`,
);

run("npx", ["vite", "build", "--mode", "android", "--logLevel", "warn"], {
  ...settings,
  ANDROID_PUSH: push,
});
run("npx", ["cap", "sync", "android"], {});

if (check) {
  const problems = [];
  for (const file of filesIn(webBuild)) {
    const name = relative(webBuild, file);
    const target = join(copied, name);
    if (!existsSync(target) || !readFileSync(target).equals(readFileSync(file))) {
      problems.push(`assets/public/${name} differs from the Android build`);
    }
  }
  const listed = JSON.parse(
    readFileSync(join(root, "android/app/src/main/assets/capacitor.plugins.json"), "utf8"),
  ).map((p) => p.pkg);
  const { dependencies } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const installed = Object.keys(dependencies).filter(
    (name) =>
      name !== "@capacitor/android" && existsSync(join(root, "node_modules", name, "android")),
  );
  for (const name of installed) if (!listed.includes(name)) problems.push(`${name} is not synced`);
  for (const name of listed)
    if (!installed.includes(name)) problems.push(`${name} is synced but not a dependency`);
  // The files the sync writes that the repository keeps must be the ones committed.
  const diff = spawnSync(
    "git",
    [
      "diff",
      "--exit-code",
      "--stat",
      "--",
      "android/capacitor.settings.gradle",
      "android/app/capacitor.build.gradle",
    ],
    { cwd: root, stdio: "inherit" },
  );
  if (diff.status !== 0)
    problems.push("the synced Gradle files differ from the committed ones: commit them");
  if (problems.length > 0)
    fail(`Android project out of step with the web build:\n  ${problems.join("\n  ")}`);
  console.log("✔ Android project consistent with the web build");
}

function filesIn(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}
