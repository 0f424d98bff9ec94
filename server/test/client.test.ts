import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { makeSandbox } from "./sandbox.ts";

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
    expect((await sb.app.request("/admin/images/nope.svg")).status).toBe(404);
  });
});
