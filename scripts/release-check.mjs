// The release check in `npm test`: reads the built web files (dist/ and, once synced, the
// Android build in android/web-build) and the Android project, and fails on anything that
// would put players at risk in a release: cleartext outside debug builds, backups of the
// stored session, a debuggable release, permissions the app does not use, a file provider
// sharing more than the app's own folders, a missing Content-Security-Policy, source maps, or a
// string that looks like a secret.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const android = join(root, "android");
const appMain = join(android, "app/src/main");
/**
 * The checks add to this list instead of throwing, so one run reports all the problems they find;
 * the end of the script turns a non-empty list into exit code 1.
 */
const problems = [];
const problem = (where, what) => problems.push(`${where}: ${what}`);

/** The one string allowed to look like a credential, and why. */
const ALLOWED_SECRETS = [
  {
    setting: "VITE_PAYMENT_USER_TOKEN",
    reason:
      "the payment gateway's user token is sent from the device by the gateway's contract, so every copy of the app carries it; it is public by design (README: restrict it on the gateway's side)",
  },
];

/** Permissions the app uses, each with its reason; anything else merged in fails the check. */
const ALLOWED_PERMISSIONS = new Map([
  ["android.permission.INTERNET", "the operator's service"],
  ["android.permission.POST_NOTIFICATIONS", "update and push notifications (Android 13+)"],
  ["android.permission.WAKE_LOCK", "push delivery while the phone sleeps"],
  ["android.permission.CAMERA", "photos for the support chat"],
  ["android.permission.RECORD_AUDIO", "voice messages in the support chat"],
  [
    "android.permission.MODIFY_AUDIO_SETTINGS",
    "asked by the web view together with the microphone, which it refuses without them",
  ],
  ["android.permission.REQUEST_INSTALL_PACKAGES", "installing the app's own update"],
]);
/**
 * ALLOWED_PERMISSIONS is the upper bound and this list the lower one. The camera and the wake lock
 * are allowed but not demanded, so a build without them still passes.
 */
const REQUIRED_PERMISSIONS = [
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.RECORD_AUDIO",
  "android.permission.MODIFY_AUDIO_SETTINGS",
  "android.permission.REQUEST_INSTALL_PACKAGES",
];

/** The app schemes the link opener must be able to ask about on Android 11+. */
const QUERIED_SCHEMES = ["upi", "tez", "paytmmp", "phonepe", "gpay", "whatsapp", "tg", "https"];

/** Addresses the plain-http rule lets debug builds reach. */
const LOOPBACK = new Set(["127.0.0.1", "localhost"]);

// ---- the Android project ---------------------------------------------------------------

const read = (path) => readFileSync(path, "utf8");
/**
 * Commented-out XML must go first, or the patterns below would count a disabled tag or attribute
 * as present.
 */
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, "");
/**
 * Gives undefined when the attribute is absent or the tag is an empty string, so a check for a
 * required value fails on a missing tag as well. Only double-quoted values are read.
 */
const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/**
 * Checks the application tag first, then the permissions as the build will merge them from the app
 * and its plugins, and last the schemes under queries.
 */
function checkManifest() {
  const where = "AndroidManifest.xml";
  const xml = withoutComments(read(join(appMain, "AndroidManifest.xml")));
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? "";
  // Backup must be refused in so many words: a missing attribute is undefined here and counts as a
  // problem, just like "true".
  if (attr(application, "android:allowBackup") !== "false")
    problem(where, 'allowBackup must be "false"');
  if (attr(application, "android:fullBackupContent") !== "false") {
    problem(where, 'fullBackupContent must be "false" (Android 11 and older)');
  }
  // These two work the other way round: only an explicit "true" is a problem, and a missing
  // attribute passes.
  if (attr(application, "android:debuggable") === "true") problem(where, "the app is debuggable");
  if (attr(application, "android:usesCleartextTraffic") === "true")
    problem(where, "cleartext traffic allowed");
  // The rules file is opened only when the manifest points to it, since otherwise its content
  // would have no effect.
  const rules = attr(application, "android:dataExtractionRules");
  if (rules !== "@xml/data_extraction_rules") problem(where, "no data-extraction rules");
  else checkExtractionRules();
  if (attr(application, "android:networkSecurityConfig") !== "@xml/network_security_config") {
    problem(where, "no network security config");
  }

  // A tag with tools:node="remove" tells the manifest merger to drop that permission, so it is
  // kept apart from the ones the app declares and is used below to filter what plugins bring.
  const removed = new Set();
  const declared = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attr(tag, "android:name");
    if (attr(tag, "tools:node") === "remove") removed.add(name);
    else declared.add(name);
  }
  // The app's own names go in first. A permission that both the app and a plugin declare is
  // therefore reported as coming from the app's manifest.
  const merged = new Map([...declared].map((name) => [name, "the app's manifest"]));
  for (const [source, file] of pluginManifests()) {
    for (const [tag] of withoutComments(read(file)).matchAll(
      /<uses-permission(?:-sdk-23)?\b[^>]*>/g,
    )) {
      const name = attr(tag, "android:name");
      // The first manifest to bring a permission is the one named in the message; later ones do
      // not overwrite it.
      if (!removed.has(name) && !merged.has(name)) merged.set(name, source);
    }
  }
  // Works on the merged set, so a dependency that starts asking for a new permission fails the
  // check even though the app's manifest did not change.
  for (const [name, source] of merged) {
    if (!ALLOWED_PERMISSIONS.has(name)) {
      problem(
        where,
        `${name} (from ${source}) is not used by the app: remove it with tools:node="remove"`,
      );
    }
  }
  for (const name of REQUIRED_PERMISSIONS)
    if (!merged.has(name)) problem(where, `${name} is missing`);

  // Without a queries element this is an empty string, no scheme is collected and each expected
  // one is reported.
  const queries = xml.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? "";
  const schemes = new Set([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
  for (const scheme of QUERIED_SCHEMES) {
    if (!schemes.has(scheme))
      problem(where, `<queries> lacks the "${scheme}" scheme the link opener asks about`);
  }
}

/** Every Capacitor plugin's own manifest, and Capacitor's, as the build merges them. */
function pluginManifests() {
  // This entry is listed without an existence check, so the packages must be installed: reading a
  // missing file would throw and end the script.
  const out = [
    [
      "@capacitor/android",
      join(root, "node_modules/@capacitor/android/capacitor/src/main/AndroidManifest.xml"),
    ],
  ];
  // Only `dependencies` are looked at; a plugin listed under `devDependencies` would not have its
  // permissions checked.
  const { dependencies } = JSON.parse(read(join(root, "package.json")));
  for (const name of Object.keys(dependencies)) {
    const file = join(root, "node_modules", name, "android/src/main/AndroidManifest.xml");
    // Packages without an Android manifest at this path are ordinary libraries here and add
    // nothing.
    if (existsSync(file)) out.push([name, file]);
  }
  return out;
}

function checkExtractionRules() {
  const where = "res/xml/data_extraction_rules.xml";
  const xml = withoutComments(read(join(appMain, "res/xml/data_extraction_rules.xml")));
  for (const section of ["cloud-backup", "device-transfer"]) {
    // The opening tag must be bare: a section written with attributes does not match and is
    // reported as absent.
    const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1];
    // An empty section fails too, because the exclude must be there. An include fails even beside
    // the right exclude.
    if (body === undefined) problem(where, `no <${section}> section`);
    else if (!/<exclude domain="sharedpref"\s*\/>/.test(body) || /<include\b/.test(body)) {
      problem(where, `<${section}> must exclude the stored preferences and include nothing`);
    }
  }
}

/**
 * What each file provider may hand to another app: the camera's photos in the app's own external
 * pictures folder and the cache (the app's provider), the update package in the cache (the file
 * opener's, whose own resource shares all of storage and is replaced by the app's).
 */
const PROVIDER_PATHS = [
  {
    file: "file_paths.xml",
    paths: ['external-files-path path="Pictures/"', 'cache-path path="."'],
  },
  { file: "file_opener_paths.xml", paths: ['cache-path path="."'] },
];

/**
 * Compares what each provider resource shares with PROVIDER_PATHS as an exact set, so a path too
 * few and a path too many both fail.
 */
function checkFileProviders() {
  for (const { file, paths } of PROVIDER_PATHS) {
    const where = `res/xml/${file}`;
    const path = join(appMain, "res/xml", file);
    if (!existsSync(path)) {
      problem(where, "missing");
      // Goes on to the next resource, so one missing file does not hide problems in the other.
      continue;
    }
    const xml = withoutComments(read(path));
    // Reduces each entry to its kind and path, so other attributes and their order do not matter:
    // `<cache-path name="x" path="."/>` becomes `cache-path path="."`. An entry without a path
    // shows an empty one. The enclosing paths element does not match, as its name lacks the
    // `-path` ending.
    const found = [...xml.matchAll(/<([a-z-]+-path)\b[^>]*>/g)].map(
      ([tag, kind]) => `${kind} path="${attr(tag, "path") ?? ""}"`,
    );
    // Equal length together with each expected entry being found leaves no room for an extra one
    // or a duplicate.
    if (found.length !== paths.length || paths.some((p) => !found.includes(p))) {
      problem(
        where,
        `must share only ${paths.join(", ")} (shares ${found.join(", ") || "nothing"})`,
      );
    }
  }
}

/** Release: no cleartext at all. Debug (src/debug only): cleartext to loopback and nowhere else. */
function checkNetworkSecurity() {
  // Any source set can bring its own config that overrides main's, so each folder under app/src
  // that has one is checked, not just main and debug.
  const sources = readdirSync(join(android, "app/src")).filter((set) =>
    existsSync(join(android, "app/src", set, "res/xml/network_security_config.xml")),
  );
  if (!sources.includes("main")) problem("network_security_config.xml", "missing from src/main");
  for (const set of sources) {
    const where = `src/${set}/res/xml/network_security_config.xml`;
    const xml = withoutComments(
      read(join(android, "app/src", set, "res/xml/network_security_config.xml")),
    );
    const base = xml.match(/<base-config\b[^>]*>/)?.[0] ?? "";
    // A config with no base-config, or one without the attribute, fails as well: the refusal has
    // to be written out.
    if (attr(base, "cleartextTrafficPermitted") !== "false")
      problem(where, "the base config must refuse cleartext");
    for (const [, tag, body] of xml.matchAll(
      /(<domain-config\b[^>]*>)([\s\S]*?)<\/domain-config>/g,
    )) {
      // Blocks that do not switch cleartext on need no further look.
      if (attr(tag, "cleartextTrafficPermitted") !== "true") continue;
      // Outside debug the block itself is a problem, whatever its domains; a domain other than
      // loopback then adds a second message.
      if (set !== "debug") problem(where, "cleartext allowed outside debug builds");
      for (const [, domain] of body.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)) {
        // The name is trimmed because the XML may put it on a line of its own.
        if (!LOOPBACK.has(domain.trim())) problem(where, `cleartext allowed to ${domain.trim()}`);
      }
    }
  }
}

function checkGradle() {
  const where = "app/build.gradle";
  const gradle = read(join(android, "app/build.gradle"));
  // Takes the first `release {` in the file and stops at the first closing brace. The debuggable
  // line must therefore stand before any nested block, and no other block called release may come
  // earlier.
  const release = gradle.match(/release\s*\{([\s\S]*?)\}/)?.[1] ?? "";
  // Leaving the setting out is a problem too, since the second test wants `debuggable false`
  // spelled out.
  if (/debuggable\s+true/.test(release) || !/debuggable\s+false/.test(release)) {
    problem(where, "the release build type must say `debuggable false`");
  }
}

function checkCapacitorConfig() {
  const file = join(appMain, "assets/capacitor.config.json");
  const where = "capacitor.config";
  // Nothing below can be checked without the file, so its absence is the one problem reported from
  // here.
  if (!existsSync(file)) {
    problem(
      where,
      "android/app/src/main/assets/capacitor.config.json is missing: run `npm run android:sync`",
    );
    return;
  }
  const config = JSON.parse(read(file));
  // These flags are optional: a missing section or key is undefined and passes, and only a literal
  // true fails.
  if (config.android?.webContentsDebuggingEnabled === true)
    problem(where, "web-contents debugging forced on");
  if (config.android?.allowMixedContent === true) problem(where, "mixed content allowed");
  if (config.server?.cleartext === true) problem(where, "server.cleartext is on");
  // Unlike the flags, any value at all is a problem here, even an empty one.
  if (config.server?.url !== undefined)
    problem(where, "server.url loads the app from elsewhere (live reload)");
  if ((config.server?.allowNavigation ?? []).length > 0)
    problem(where, "allowNavigation must be empty");
  // Left unset, debugging and bridge logging follow the debuggable flag, off in release.
  if (config.loggingBehavior === "production")
    problem(where, "bridge logging on in release builds");
}

// ---- the built web files ---------------------------------------------------------------

const TEXT = new Set([".js", ".mjs", ".css", ".html", ".json", ".webmanifest", ".txt", ".svg"]);

/** Formats of credentials that are secret wherever they appear. */
const SECRET_PATTERNS = [
  ["a private key", /-----BEGIN (?:[A-Z ]+ )?PRIVATE KEY-----/],
  ["an AWS access key", /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/],
  ["a Google API key", /\bAIza[0-9A-Za-z_-]{35}\b/],
  ["a GitHub token", /\bgh[pousr]_[A-Za-z0-9]{36,}\b/],
  ["a Slack token", /\bxox[abprs]-[A-Za-z0-9-]{10,}\b/],
  ["a Stripe secret key", /\b[rs]k_live_[0-9A-Za-z]{16,}\b/],
  ["a JSON web token", /\beyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/],
  ["a Firebase server key", /\bAAAA[A-Za-z0-9_-]{7}:[A-Za-z0-9_-]{140}\b/],
  [
    "a credential assigned in code",
    /\b(?:api[_-]?key|secret|password|passwd|access[_-]?token|auth[_-]?token|private[_-]?key|user[_-]?token)["']?\s*[:=]\s*["'][A-Za-z0-9+/_.=-]{12,}["']/i,
  ],
];

/**
 * Without an index.html the folder is not taken for a build: the function stops there and scans
 * none of its files.
 */
function checkBuild(dir, label) {
  const files = filesIn(dir);
  const index = join(dir, "index.html");
  if (!existsSync(index)) {
    problem(label, "index.html is missing");
    return;
  }
  checkPolicy(read(index), `${label}/index.html`);
  // Read once for each folder, before the loop, as the same values are cut from each text file.
  const allowed = allowedSecrets();
  for (const file of files) {
    const name = `${label}/${relative(dir, file)}`;
    // A map is reported by its name alone; the extension is not in TEXT, so its content is skipped
    // on the next line.
    if (file.endsWith(".map")) problem(name, "a source map in the release files");
    if (!TEXT.has(extname(file))) continue;
    let text = read(file);
    if (/[#@]\s*sourceMappingURL=/.test(text)) problem(name, "points to a source map");
    // The allowed values must be cut out before the patterns run. The credential pattern wants at
    // least 12 characters between the quotes, so an assignment left with empty quotes no longer
    // matches, while any other secret in the file still does.
    for (const value of allowed) text = text.replaceAll(value, "");
    for (const [what, pattern] of SECRET_PATTERNS) {
      // The patterns have no global flag, so this is the first hit only: one message for each kind
      // in each file, however often it occurs.
      const found = text.match(pattern);
      // Prints at most the first 24 characters, so a long secret does not land whole in the log.
      if (found !== null) problem(name, `${what}: "${found[0].slice(0, 24)}…"`);
    }
  }
}

/**
 * Finds the meta tag only with http-equiv before content and both in double quotes; written
 * otherwise, the policy counts as absent.
 */
function checkPolicy(html, where) {
  const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i);
  if (meta === null) {
    problem(where, "no Content-Security-Policy");
    return;
  }
  // Splits the policy into directive names and their sources: `img-src 'self' data:` becomes the
  // key `img-src` with `'self'` and `data:`. Quotes may arrive escaped as `&#39;` and are restored
  // first, or no comparison below would match. A closing semicolon leaves an empty part, which is
  // filtered out.
  const policy = new Map(
    meta[1]
      .replaceAll("&#39;", "'")
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== "")
      .map(([name, ...values]) => [name, values]),
  );
  // The sources must be exactly these, in any order: the length test turns down additions that the
  // inclusion test alone would let through.
  const expect = (name, values) => {
    const actual = policy.get(name);
    if (
      actual === undefined ||
      values.some((v) => !actual.includes(v)) ||
      actual.length !== values.length
    ) {
      problem(where, `${name} must be ${values.join(" ")} (is ${actual?.join(" ") ?? "absent"})`);
    }
  };
  expect("default-src", ["'self'"]);
  expect("script-src", ["'self'"]);
  expect("style-src", ["'self'"]);
  expect("object-src", ["'none'"]);
  expect("base-uri", ["'none'"]);
  expect("form-action", ["'self'"]);
  // These three must be present, but their sources are free apart from the ones refused in the
  // loop below.
  for (const name of ["connect-src", "img-src", "media-src"]) {
    if (!policy.has(name)) problem(where, `${name} is absent`);
  }
  // Covers each directive in the policy, including those not named above, such as a separate
  // `script-src-elem`.
  for (const [name, values] of policy) {
    if (values.some((v) => v === "'unsafe-inline'" || v === "'unsafe-eval'" || v === "*")) {
      problem(where, `${name} allows ${values.join(" ")}`);
    }
  }
  // Every script is a file: the policy would refuse an inline one.
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    // The whitespace before src keeps an attribute like `data-src` from passing for a real one.
    if (!/\ssrc=/.test(tag)) problem(where, "an inline script");
  }
}

/** The allowed values of this build's settings, read as the build read them. */
function allowedSecrets() {
  const values = [];
  // Both modes are read because a setting may differ between the web and the Android build, and
  // either value may turn up in the folder being checked.
  for (const mode of ["production", "android"]) {
    const env = loadEnv(mode, root, "VITE_");
    for (const { setting } of ALLOWED_SECRETS) {
      const value = env[setting]?.trim();
      // Unset and blank settings are left out, so they exempt nothing.
      if (value) values.push(value);
    }
  }
  return values;
}

function filesIn(dir) {
  // The paths keep `dir` as their prefix, which checkBuild relies on to name files relative to the
  // build.
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

// ---- run ---------------------------------------------------------------------------------

const builds = process.argv.slice(2);
/**
 * Folders given on the command line replace the two defaults; the Android checks below run either
 * way.
 */
const dirs = builds.length > 0 ? builds : ["dist", "android/web-build"];
for (const dir of dirs) {
  const full = resolve(root, dir);
  // A folder that was never built is a failure, so the check cannot pass by having nothing to look
  // at.
  if (existsSync(full)) checkBuild(full, dir);
  else problem(dir, "not built");
}
checkManifest();
checkFileProviders();
checkNetworkSecurity();
checkGradle();
checkCapacitorConfig();

if (problems.length > 0) {
  console.error(`✖ Release check failed:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`✔ Release check: ${dirs.join(", ")} and the Android project`);
