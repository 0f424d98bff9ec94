/*
 * Checks the update answer and the package download through a fresh sandbox in each test. Settings
 * are changed through the admin API and then read back through the public route, so the tests
 * cover the whole path between the two.
 */
import { describe, expect, it } from "vitest";
import { makeSandbox } from "../../test/sandbox.ts";

describe("the update answer and the served package", () => {
  it("answers app_update.php from the settings, with the served package when app_apk_url is empty", async () => {
    const sb = makeSandbox();
    // app_apk_url is left out of this patch, so the expected address relies on its default being
    // empty.
    await sb.admin("PATCH", "settings", {
      app_latest_version: "1.2.0",
      app_force_update: "1",
      app_update_message: "Faster charts",
    });
    const res = await sb.app.request("http://127.0.0.1:8080/api2/app_update.php");
    expect(await res.json()).toEqual({
      latest_version: "1.2.0",
      force_update: true,
      message: "Faster charts",
      apk_url: "http://127.0.0.1:8080/api2/update/mayur-ratan-matka.apk",
    });
  });

  it("names the operator's package when app_apk_url is set, and is not forced unless it is 1", async () => {
    const sb = makeSandbox();
    // The route compares the setting with the text "1", so even "true" reads as not forced.
    await sb.admin("PATCH", "settings", {
      app_apk_url: "https://cdn.example.com/app-2.apk",
      app_force_update: "true",
    });
    const { body } = await sb.api.get("app_update.php");
    expect(body).toMatchObject({
      apk_url: "https://cdn.example.com/app-2.apk",
      force_update: false,
    });
  });

  it("serves the package with its length", async () => {
    const sb = makeSandbox();
    const res = await sb.app.request("/api2/update/mayur-ratan-matka.apk");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/vnd.android.package-archive");
    const body = new Uint8Array(await res.arrayBuffer());
    // The header is written from a constant, not measured, so it is compared with the bytes
    // received.
    expect(res.headers.get("content-length")).toBe(String(body.byteLength));
    expect(body.byteLength).toBeGreaterThan(256 * 1024);
  });
});
