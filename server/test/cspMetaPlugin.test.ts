/*
 * Tests the content security policy that a build writes into the page, first as a string computed
 * from build settings and then in a page that Vite really builds. The expected strings are put
 * together by one helper, so the table rows state only the origins that vary. Settings that can't
 * be turned into an origin must stop with an error naming the setting.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { cspMeta, metaPolicy } from "../../build/cspMetaPlugin.ts";

/**
 * Image and connect origins are appended as they stand, so callers pass them with a leading space.
 * The media sources replace the general "https:" in both img-src and media-src.
 */
const policy = (img: string, connect: string, media = "https:") =>
  `default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob: ${media}${img}; media-src 'self' blob: ${media}; connect-src 'self'${connect}; object-src 'none'; base-uri 'none'; form-action 'self'`;

describe("the built page's policy", () => {
  it.each([
    { why: "the defaults, which 'self' covers", env: {}, expected: policy("", "") },
    {
      why: "relative addresses",
      env: { VITE_SERVICE_BASE_URL: "/api2/", VITE_ADMIN_BASE_URL: " admin/ " },
      expected: policy("", ""),
    },
    {
      why: "a service and an admin origin of their own",
      env: {
        VITE_SERVICE_BASE_URL: "https://api.example.com/api2/",
        VITE_ADMIN_BASE_URL: "http://127.0.0.1:9000/admin/",
      },
      expected: policy(" http://127.0.0.1:9000", " https://api.example.com http://127.0.0.1:9000"),
    },
    {
      why: "one origin for both",
      env: {
        VITE_SERVICE_BASE_URL: "https://api.example.com/api2/",
        VITE_ADMIN_BASE_URL: "https://api.example.com/admin/",
      },
      expected: policy(" https://api.example.com", " https://api.example.com"),
    },
    {
      why: "media narrowed to the hosts the operator names",
      env: {
        VITE_MEDIA_ORIGINS: " https://cdn.example.com  https://voice.example.net/ ",
        VITE_ADMIN_BASE_URL: "https://cdn.example.com/admin/",
      },
      expected: policy(
        "",
        " https://cdn.example.com",
        "https://cdn.example.com https://voice.example.net",
      ),
    },
  ])("with $why", ({ env, expected }) => {
    // The comparison is on the whole string, so order and duplicates matter. With one origin for
    // both addresses it appears once in connect-src, and an admin origin already among the media
    // hosts is not repeated in img-src.
    expect(metaPolicy(env)).toBe(expected);
  });

  it("refuses a service address that is neither http nor https", () => {
    expect(() => metaPolicy({ VITE_SERVICE_BASE_URL: "ftp://files.example.com/" })).toThrow(
      /VITE_SERVICE_BASE_URL must be an http or https address/,
    );
  });

  // In turn: not https, a path after the host, no scheme, and no host. A bare trailing slash is
  // accepted, as the narrowed case above shows.
  it.each(["http://cdn.example.com", "https://cdn.example.com/chat/", "cdn.example.com", "https:"])(
    "refuses the media origin %s",
    (value) => {
      expect(() => metaPolicy({ VITE_MEDIA_ORIGINS: value })).toThrow(/VITE_MEDIA_ORIGINS/);
    },
  );

  it("is the first element of the built index.html's head", async () => {
    const root = mkdtempSync(join(tmpdir(), "csp-build-"));
    writeFileSync(
      join(root, "index.html"),
      '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title></head><body><script type="module" src="./main.js"></script></body></html>',
    );
    writeFileSync(join(root, "main.js"), "document.title = 'built';");
    // Without configFile false, Vite would look for a config file in the root; this way only the
    // plugin under test runs.
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins: [cspMeta()],
      build: { outDir: join(root, "out") },
    });
    const html = readFileSync(join(root, "out", "index.html"), "utf8");
    // Only white space may stand between the head tag and the policy, so it must come even before
    // the charset.
    const first = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(
      html,
    );
    // The quotes around 'self' may be escaped inside the attribute, so they are restored before
    // comparing.
    expect(first?.[1]?.replaceAll("&#39;", "'")).toBe(policy("", ""));
    // A policy in a meta element does not apply to content that precedes it, so it has to stand
    // before the script.
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
  });
});
