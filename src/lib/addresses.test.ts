/*
 * Fixes which addresses pass: https to any host, plain http only to a loopback host, and null for
 * other schemes or text that does not parse.
 */
import { describe, expect, it } from "vitest";
import { isLoopbackHost, secureOrLocalUrl } from "./addresses";

describe("secureOrLocalUrl", () => {
  // Hosts such as 127.0.0.1.example.com merely begin like a loopback one; they fail because the
  // whole hostname is compared.
  it.each([
    ["https://cdn.example.com/a.apk", true],
    ["http://127.0.0.1:8080/a", true],
    ["http://127.45.6.7/a", true],
    ["http://localhost:5173/a", true],
    ["http://[::1]:8080/a", true],
    ["http://example.com/a", false],
    ["http://127.0.0.1.example.com/a", false],
    ["http://localhost.example.com/a", false],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["ftp://127.0.0.1/a", false],
    ["/relative/path", false],
    ["", false],
  ])("%s opens: %s", (text, opens) => {
    expect(secureOrLocalUrl(text) !== null).toBe(opens);
  });

  it("keeps loopback to whole hosts", () => {
    expect(isLoopbackHost("127.0.0.1")).toBe(true);
    expect(isLoopbackHost("128.0.0.1")).toBe(false);
  });
});
