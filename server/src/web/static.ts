import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import type { Hono } from "hono";
import { appSecurityHeaders } from "./securityHeaders.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
};

const NOT_BUILT =
  "<!doctype html><html><body><h1>Client not built</h1><p>Run <code>npm run build</code> (or <code>npm start</code>) to build the app into the dist folder.</p></body></html>";

async function fileIn(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = resolve(root, `.${decoded}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return (await stat(full)).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Addresses the server answers itself; they never fall back to the app's page. */
const SERVER_PREFIXES = ["/api2/", "/admin-api/", "/admin/", "/gateway/"];

/** The built client at `/`; any other page address falls back to the app's page, which routes itself. */
export function registerClientRoutes(web: Hono, distDir: string): void {
  const root = resolve(distDir);
  web.on(["GET", "HEAD"], "*", appSecurityHeaders, async (c) => {
    const pathname = new URL(c.req.url).pathname;
    if (SERVER_PREFIXES.some((p) => pathname.startsWith(p))) return c.notFound();
    const file =
      (pathname !== "/" && (await fileIn(root, pathname))) || (await fileIn(root, "/index.html"));
    if (!file) return c.html(NOT_BUILT, 503);
    const isPage = file.endsWith(".html");
    return c.body(await readFile(file), 200, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "cache-control": isPage ? "no-cache" : "public, max-age=3600",
    });
  });
}
