// The JavaScript a first visit downloads before the first screen settles, gzip-compressed,
// for the app and for a minimal React 19 page built by the same Vite in the same run.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import {
  buildReactPages,
  freshFolder,
  launchChromium,
  phonePage,
  serveFolder,
} from "./harness.mjs";

export const title = "First-screen JavaScript (gzip)";

async function buildApp(root, outDir) {
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

async function buildMinimal(scratch, outDir) {
  freshFolder(scratch);
  writeFileSync(
    join(scratch, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="root"></div>' +
      '<script type="module" src="./main.jsx"></script></body></html>\n',
  );
  writeFileSync(
    join(scratch, "main.jsx"),
    'import { createRoot } from "react-dom/client";\n' +
      'createRoot(document.getElementById("root")).render(<p>Hello</p>);\n',
  );
  await buildReactPages(scratch, outDir);
}

/** The scripts Chromium fetched until the network went quiet, as files of `dir`. */
async function loadedScripts(dir, chromium) {
  const server = await serveFolder(dir);
  const browser = await launchChromium(chromium);
  try {
    const page = await phonePage(browser);
    const scripts = new Set();
    page.on("response", (r) => {
      const url = new URL(r.url());
      if (r.ok() && url.pathname.endsWith(".js")) scripts.add(url.pathname);
    });
    await page.goto(`${server.origin}/`, { waitUntil: "networkidle" });
    return [...scripts].map((p) => join(dir, p));
  } finally {
    await browser.close();
    server.close();
  }
}

/** Without a browser: the entry scripts and what they preload, as the HTML names them. */
function entryScripts(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
    ),
  ];
  return srcs.map((m) => join(dir, m[1]));
}

function gzipBytes(files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

export async function run({ root, outDir, chromium }) {
  const appOut = join(outDir, "app");
  const minimalOut = join(outDir, "minimal-react");
  await buildApp(root, appOut);
  await buildMinimal(join(outDir, "minimal-react-src"), minimalOut);

  const how = chromium
    ? "loaded in Chromium until the network is idle"
    : "entry and preloads (no Chromium found)";
  const scripts = async (dir) => (chromium ? loadedScripts(dir, chromium) : entryScripts(dir));
  const [appFiles, minimalFiles] = [await scripts(appOut), await scripts(minimalOut)];
  const app = gzipBytes(appFiles);
  const minimal = gzipBytes(minimalFiles);
  return [
    `measured: ${how}`,
    `app:                ${kB(app)} in ${appFiles.length} file(s)`,
    `minimal React page: ${kB(minimal)} in ${minimalFiles.length} file(s)`,
    `ratio app / minimal: ${(app / minimal).toFixed(2)}`,
  ];
}
