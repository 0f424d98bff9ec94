/*
 * Tests how the sandbox serves a built web client: which file or page answers a path, how long it
 * may be cached and how it is compressed. Each test writes a small build into a new temporary
 * directory and points a sandbox at it, so files can be changed without touching another test. The
 * negotiation of Accept-Encoding is checked twice, through real responses and directly on
 * chooseEncoding with headers that are awkward to read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { chooseEncoding } from "../src/web/static.ts";
import { makeSandbox } from "./sandbox.ts";

/**
 * Returns the served directory, which sits one level below the temporary root. The secret file
 * lies beside it, so any answer containing "outside" would mean that a path had climbed out.
 */
function builtClient() {
  const root = mkdtempSync(join(tmpdir(), "sandbox-dist-"));
  const dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "assets", "app.js"), "console.log(1)");
  writeFileSync(join(root, "secret.txt"), "outside");
  return dist;
}

describe("serving the built client", () => {
  // Unknown paths get the app's page with status 200, so that client-side routes work on reload.
  // The two encoded paths take different ways: URL parsing already folds "/%2e%2e/" away, while
  // "%2f" survives it, so the last one reaches the server undecoded. Decoded, it would lead from
  // assets up two levels to secret.txt.
  it.each([
    { path: "/", type: "text/html", body: "<title>app</title>" },
    { path: "/assets/app.js", type: "text/javascript", body: "console.log(1)" },
    { path: "/home/deep/route", type: "text/html", body: "<title>app</title>" },
    { path: "/%2e%2e/secret.txt", type: "text/html", body: "<title>app</title>" },
    { path: "/assets/%2e%2e%2f%2e%2e%2fsecret.txt", type: "text/html", body: "<title>app</title>" },
  ])("GET $path", async ({ path, type, body }) => {
    const sb = makeSandbox({ distDir: builtClient() });
    const res = await sb.app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain(type);
    expect(await res.text()).toContain(body);
  });

  it("answers unknown endpoints itself instead of with the app's page", async () => {
    const sb = makeSandbox({ distDir: builtClient() });
    const res = await sb.app.request("/api2/nope.php");
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: "Unknown endpoint" });
    // A missing file under /admin/ is a plain 404 too, not the page.
    expect((await sb.app.request("/admin/images/nope.svg")).status).toBe(404);
  });
});

/** A build with a script large enough to be worth compressing, named by its content as the build names it. */
function builtWithScripts() {
  const dist = builtClient();
  // 400 short strings give a little over 4 KB of repetitive text, which shrinks well below half
  // its size.
  const script = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `text ${i}`))};`;
  writeFileSync(join(dist, "assets", "index-B1c4Pu_a.js"), script);
  writeFileSync(join(dist, "sw.js"), script);
  // 4096 equal bytes would compress very well, so when this file is sent plain, its type must be
  // the reason and not its size or content.
  writeFileSync(join(dist, "assets", "kimg3.png"), Buffer.alloc(4096, 7));
  writeFileSync(join(dist, "assets", "small-Dx9_aZ12.js"), "console.log(1)");
  return { dist, script };
}

describe("caching and compression of the built client", () => {
  it.each([
    { path: "/assets/index-B1c4Pu_a.js", cache: "public, max-age=31536000, immutable" },
    { path: "/assets/small-Dx9_aZ12.js", cache: "public, max-age=31536000, immutable" },
    // Files of public/ keep their names in assets/: a new version has the same address.
    { path: "/assets/kimg3.png", cache: "no-cache" },
    { path: "/assets/app.js", cache: "no-cache" },
    { path: "/", cache: "no-cache" },
    { path: "/index.html", cache: "no-cache" },
    { path: "/sw.js", cache: "no-cache" },
    // A missing asset answered by the page must not be kept as if it were the asset.
    { path: "/assets/gone-Q1w2E3r4.js", cache: "no-cache" },
  ])("$path is cached as $cache", async ({ path, cache }) => {
    const sb = makeSandbox({ distDir: builtWithScripts().dist });
    const res = await sb.app.request(path);
    // Even the missing asset answers 200, because the page stands in for it; only its cache header
    // tells it apart from a hashed file.
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe(cache);
  });

  it.each([
    { accept: "gzip, deflate, br, zstd", encoding: "br" },
    { accept: "gzip", encoding: "gzip" },
    { accept: "br;q=0, gzip;q=0.5", encoding: "gzip" },
    { accept: "identity", encoding: null },
    { accept: "", encoding: null },
  ])("a script asked for with Accept-Encoding '$accept' comes as $encoding", async (row) => {
    const { dist, script } = builtWithScripts();
    const sb = makeSandbox({ distDir: dist });
    const res = await sb.app.request("/assets/index-B1c4Pu_a.js", {
      headers: { "accept-encoding": row.accept },
    });
    // A null encoding in the table means the header must be absent, not set to "identity".
    expect(res.headers.get("content-encoding")).toBe(row.encoding);
    // Vary is expected on the plain answer as well; without it a shared cache could hand a
    // compressed copy to a client that never offered to decode it.
    expect(res.headers.get("vary")).toBe("Accept-Encoding");
    expect(res.headers.get("content-type")).toContain("text/javascript");
    expect(res.headers.get("content-security-policy")).toContain("script-src 'self'");
    const bytes = Buffer.from(await res.arrayBuffer());
    const text =
      row.encoding === "br"
        ? brotliDecompressSync(bytes)
        : row.encoding === "gzip"
          ? gunzipSync(bytes)
          : bytes;
    expect(text.toString("utf8")).toBe(script);
    // The script is pure ASCII, so its length in characters equals its length in bytes and the two
    // can be compared.
    if (row.encoding !== null) expect(bytes.length).toBeLessThan(script.length / 2);
  });

  it.each([
    { what: "an image", path: "/assets/kimg3.png" },
    { what: "a script too small to gain", path: "/assets/small-Dx9_aZ12.js" },
  ])("sends $what as it is", async ({ path }) => {
    const sb = makeSandbox({ distDir: builtWithScripts().dist });
    const res = await sb.app.request(path, { headers: { "accept-encoding": "br, gzip" } });
    expect(res.headers.get("content-encoding")).toBeNull();
  });

  it("compresses a rebuilt file anew", async () => {
    const { dist } = builtWithScripts();
    const sb = makeSandbox({ distDir: dist });
    const get = async () => {
      const res = await sb.app.request("/sw.js", { headers: { "accept-encoding": "gzip" } });
      return gunzipSync(Buffer.from(await res.arrayBuffer())).toString("utf8");
    };
    // This first read gives the server the chance to keep a compressed copy of the old script;
    // without it a stale copy could never show up below.
    await get();
    // The 2000 added characters keep the new file worth compressing. gunzipSync throws on plain
    // bytes, so a tiny replacement would fail for the wrong reason.
    const next = `/* the next version */ ${"x".repeat(2000)}`;
    writeFileSync(join(dist, "sw.js"), next);
    expect(await get()).toBe(next);
  });
});

describe("chooseEncoding", () => {
  // Brotli wins over gzip when both are allowed, and names are matched without regard to case. A
  // wildcard speaks only for encodings not named: "br;q=0, *" leaves gzip, and "*;q=0, gzip" keeps
  // gzip although everything else is refused. A weight that can't be read, as in "br;q=abc", rules
  // its encoding out.
  it.each([
    [undefined, "identity"],
    ["br", "br"],
    ["gzip, br", "br"],
    ["BR;Q=1", "br"],
    ["br;q=0", "identity"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["br;q=0, *", "gzip"],
    ["deflate", "identity"],
    ["br;q=abc, gzip", "gzip"],
  ])("%s → %s", (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
