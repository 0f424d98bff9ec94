import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Hono } from "hono";

const NAME = /^[a-z0-9_-]{1,64}\.svg$/;

/** Banner artwork under `/admin/images/`; only plain file names from the assets folder are served. */
export function registerBannerRoutes(web: Hono, assetsDir: string): void {
  web.get("/admin/images/:name", async (c) => {
    const name = c.req.param("name");
    if (!NAME.test(name)) return c.notFound();
    try {
      const svg = await readFile(join(assetsDir, "banners", name));
      return c.body(svg, 200, {
        "content-type": "image/svg+xml",
        "cache-control": "public, max-age=3600",
        "x-content-type-options": "nosniff",
        // An SVG opened on its own is a document; its styles apply, its scripts never run.
        "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      });
    } catch {
      return c.notFound();
    }
  });
}
