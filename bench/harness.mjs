// What the benchmarks share: small React pages built beside the app by the same Vite,
// headless Chromium with a phone-sized page, and a loopback server for a built folder.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** An empty scratch folder for a bench's page sources. */
export function freshFolder(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

/**
 * Builds the pages of a scratch folder with React and none of the app's settings, into
 * `outDir`: its index.html, or the named HTML files of `pages`.
 */
export async function buildReactPages(scratch, outDir, pages) {
  await build({
    root: scratch,
    configFile: false,
    base: "./",
    plugins: [react()],
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      ...(pages && { rollupOptions: { input: pages } }),
    },
  });
}

const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Headless Chromium from the given path, quiet: no GPU, no first-run or background traffic. */
export async function launchChromium(executablePath) {
  const { chromium } = await import("playwright-core");
  return chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
}

/** A new page the size of the phone the app is drawn for. */
export function phonePage(browser) {
  // The installable app's worker stays out: each figure is a first visit.
  return browser.newPage({ viewport: PHONE_VIEWPORT, serviceWorkers: "block" });
}

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};

/**
 * Serves the files of `dir` on a free loopback port ("/" is its index.html); anything
 * else, the API included, answers 404. Resolves with the origin and a way to close it.
 */
export function serveFolder(dir) {
  const root = normalize(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    const inside = file.startsWith(root + sep);
    if (!inside || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}
