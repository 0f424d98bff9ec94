// The JavaScript a first visit downloads before the first screen settles, gzip-compressed,
// for the app and for a minimal React 19 page built by the same Vite in the same run.
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import react from "@vitejs/plugin-react";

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
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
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
  await build({
    root: scratch,
    configFile: false,
    base: "./",
    plugins: [react()],
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};

/** Serves a folder on loopback; anything else (the API) answers 404. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir) || !existsSync(file) || file.endsWith("/")) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

/** The scripts Chromium fetched until the network went quiet, as files of `dir`. */
async function loadedScripts(dir, chromium) {
  const { chromium: browserType } = await import("playwright-core");
  const server = await serve(dir);
  const { port } = server.address();
  const browser = await browserType.launch({
    executablePath: chromium,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts = new Set();
    page.on("response", (r) => {
      const url = new URL(r.url());
      if (r.ok() && url.pathname.endsWith(".js")) scripts.add(url.pathname);
    });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "networkidle" });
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
