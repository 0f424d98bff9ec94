import { readFile, stat } from "node:fs/promises";
import { basename, extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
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

/** Text formats shrink when compressed; images, fonts and audio are compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".map",
  ".ttf",
]);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * A file the build named by its content (`name-XXXXXXXX.ext` under assets/): a new
 * version gets a new name, so a browser may keep it for good. The images of public/
 * are copied into assets/ under their own names and keep being revalidated.
 */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const FOREVER = "public, max-age=31536000, immutable";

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

export type Encoding = "br" | "gzip" | "identity";

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, when the
 * browser accepts it (a q of 0 refuses it; "*" stands for any encoding not named).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return "identity";
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Bytes = Buffer<ArrayBuffer>;

function compress(body: Bytes, encoding: "br" | "gzip", text: boolean): Promise<Bytes> {
  const packed =
    encoding === "br"
      ? brotli(body, {
          params: {
            // A good ratio at a few milliseconds per script; answers are kept once made.
            [zlib.BROTLI_PARAM_QUALITY]: 9,
            [zlib.BROTLI_PARAM_MODE]: text ? zlib.BROTLI_MODE_TEXT : zlib.BROTLI_MODE_GENERIC,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipped(body, { level: 9 });
  // zlib hands back buffers of its own memory, never shared memory.
  return packed as Promise<Bytes>;
}

/** The compressed form of each file, made once per version of the file (its size and time of change). */
class CompressedFiles {
  private readonly kept = new Map<string, { version: string; answer: Promise<Bytes> }>();

  get(file: string, version: string, encoding: "br" | "gzip", body: Bytes): Promise<Bytes> {
    const key = `${encoding}:${file}`;
    const known = this.kept.get(key);
    if (known?.version === version) return known.answer;
    const answer = compress(body, encoding, extname(file) !== ".ttf");
    // A failed compression is not kept; the next request tries again.
    answer.catch(() => {
      if (this.kept.get(key)?.answer === answer) this.kept.delete(key);
    });
    this.kept.set(key, { version, answer });
    return answer;
  }
}

/** Addresses the server answers itself; they never fall back to the app's page. */
const SERVER_PREFIXES = ["/api2/", "/admin-api/", "/admin/", "/gateway/"];

/**
 * The built client at `/`; any other page address falls back to the app's page, which
 * routes itself. Files the build named by content are cached for good, everything else
 * (the page, the service worker and its registration, the manifest, public/ files) is
 * revalidated on each use; text is sent brotli- or gzip-compressed when the browser takes it.
 */
export function registerClientRoutes(web: Hono, distDir: string): void {
  const root = resolve(distDir);
  const assets = resolve(root, "assets") + sep;
  const compressed = new CompressedFiles();
  web.on(["GET", "HEAD"], "*", appSecurityHeaders, async (c) => {
    const pathname = new URL(c.req.url).pathname;
    if (SERVER_PREFIXES.some((p) => pathname.startsWith(p))) return c.notFound();
    const file =
      (pathname !== "/" && (await fileIn(root, pathname))) || (await fileIn(root, "/index.html"));
    if (!file) return c.html(NOT_BUILT, 503);
    const ext = extname(file).toLowerCase();
    const hashed = file.startsWith(assets) && HASHED.test(basename(file));
    const headers: Record<string, string> = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": hashed ? FOREVER : "no-cache",
    };
    const [body, info] = await Promise.all([readFile(file), stat(file)]);
    if (!COMPRESSIBLE.has(ext) || body.length < MIN_COMPRESSED_BYTES) {
      return c.body(body, 200, headers);
    }
    headers.vary = "Accept-Encoding";
    const encoding = chooseEncoding(c.req.header("accept-encoding"));
    if (encoding === "identity") return c.body(body, 200, headers);
    const version = `${info.size}:${info.mtimeMs}`;
    const packed = await compressed.get(file, version, encoding, body);
    return c.body(packed, 200, { ...headers, "content-encoding": encoding });
  });
}
