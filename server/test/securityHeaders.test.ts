/*
 * Checks the security headers on the sandbox's answers. The app's page, its assets and its API
 * answers must carry the exact values in APP_HEADERS, while the gateway page, chat attachments and
 * banners must carry policies of their own. Each case builds a fresh sandbox and reads the headers
 * off the response, after writing a small built app to disk or uploading a file through the chat
 * where it needs one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox, type TestSandbox } from "./sandbox.ts";

/**
 * Compared for equality, so a change to a single directive of the app's policy has to be made here
 * too.
 */
const APP_HEADERS = {
  "content-security-policy":
    "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob: https:; media-src 'self' blob: https:; connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
  "x-frame-options": "DENY",
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
};

/**
 * Narrows the answer to the names in APP_HEADERS, so other headers don't matter; a missing one
 * becomes null and fails the comparison.
 */
const headersOf = (res: Response) =>
  Object.fromEntries(Object.keys(APP_HEADERS).map((name) => [name, res.headers.get(name)]));

function builtApp(): string {
  const dist = mkdtempSync(join(tmpdir(), "sandbox-dist-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>App</title>");
  writeFileSync(join(dist, "assets", "index.js"), "console.log(1)");
  return dist;
}

async function withUpload(sb: TestSandbox, name: string): Promise<string> {
  const session = await sb.login();
  const form = new FormData();
  for (const [k, v] of [
    ["mobile", DEMO_MOBILE],
    ["session", session],
    ["message", ""],
    ["msg_type", "image"],
  ])
    form.append(k as string, v as string);
  // The bytes are the same whatever the name, so a difference in policy between two attachments
  // follows from the name.
  form.append("file", new Blob([new Uint8Array([1, 2, 3])]), name);
  const res = await sb.app.request("/api2/setChat.php", { method: "POST", body: form });
  const data = ((await res.json()) as { data: { file_url: string }[] }).data;
  // The answer holds a full address; its path is enough to fetch the file from the same sandbox.
  return new URL(data[0]?.file_url as string).pathname;
}

describe("security headers", () => {
  it.each([
    ["the app's page", "/"],
    ["a deep link that falls back to the page", "/some/screen"],
    ["an asset", "/assets/index.js"],
  ])("are sent on %s", async (_what, path) => {
    const sb = makeSandbox({ distDir: builtApp() });
    const res = await sb.app.request(path);
    expect(res.status).toBe(200);
    expect(headersOf(res)).toEqual(APP_HEADERS);
  });

  it.each<[string, (sb: TestSandbox) => Response | Promise<Response>]>([
    ["a GET", (sb) => sb.app.request(`/api2/home.php?mobile=${DEMO_MOBILE}`)],
    [
      "a POST",
      (sb) =>
        sb.app.request("/api2/check_mobile.php", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ mobile: DEMO_MOBILE }),
        }),
    ],
    ["an unknown endpoint", (sb) => sb.app.request("/api2/nothing.php")],
    [
      "an injected HTML fault",
      async (sb) => {
        // The fault has to be in place before the call, so that the headers are checked on an HTML
        // error answer as well.
        await sb.admin("POST", "faults", { endpoint: "rate.php", kind: "html", status: 502 });
        return sb.app.request("/api2/rate.php");
      },
    ],
  ])("are sent on the API's answer to %s", async (_what, call) => {
    const res = await call(makeSandbox());
    expect(headersOf(res)).toEqual(APP_HEADERS);
  });

  it("leave the gateway page with the policy it sets itself", async () => {
    const sb = makeSandbox();
    // No order has been placed here, so the policy must hold even when the gateway has no order to
    // show.
    const res = await sb.gateway.request("/gateway/NO-SUCH-ORDER");
    expect(res.headers.get("content-security-policy")).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'none'",
    );
    expect(res.headers.get("x-frame-options")).toBe("DENY");
  });

  it.each([
    { name: "photo.png", policy: "sandbox" },
    { name: "notes.html", policy: "default-src 'none'; sandbox" },
  ])("leave a chat attachment ($name) with its own policy", async ({ name, policy }) => {
    const sb = makeSandbox();
    const res = await sb.app.request(await withUpload(sb, name));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-security-policy")).toBe(policy);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("send a banner that runs no script", async () => {
    const sb = makeSandbox();
    const res = await sb.app.request("/admin/images/banner_1.svg");
    expect(res.status).toBe(200);
    // An SVG opened as a document can run script. The 'none' default covers scripts, and sandbox
    // without allow-scripts bars them a second time.
    expect(res.headers.get("content-security-policy")).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    );
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
