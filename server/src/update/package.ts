import type { Hono } from "hono";

/** Where the sandbox serves its update package, under `/api2/`. */
export const PACKAGE_PATH = "/update/mayur-ratan-matka.apk";

const PACKAGE_TYPE = "application/vnd.android.package-archive";
/** Large enough to arrive in several chunks, so the download shows its progress. */
const PACKAGE_SIZE = 1024 * 1024;
const FILLER =
  "Mayur Ratan Matka sandbox update package: placeholder bytes, not an installable app.\n";

let bytes: Uint8Array<ArrayBuffer> | null = null;

/** The package's bytes: the same text over and over, made once per process. */
export function packageBytes(): Uint8Array<ArrayBuffer> {
  if (bytes === null) {
    const line = new TextEncoder().encode(FILLER);
    bytes = new Uint8Array(PACKAGE_SIZE);
    for (let at = 0; at < PACKAGE_SIZE; at += line.length) {
      bytes.set(line.subarray(0, PACKAGE_SIZE - at), at);
    }
  }
  return bytes;
}

/** The served package's address at the sandbox's origin (`app_apk_url` empty). */
export function servedPackageUrl(origin: string): string {
  return new URL(`/api2${PACKAGE_PATH}`, origin).href;
}

/** The package with its length, so the client can count the percentage. */
export function registerUpdatePackage(api: Hono): void {
  api.get(PACKAGE_PATH, (c) =>
    c.body(packageBytes(), 200, {
      "content-type": PACKAGE_TYPE,
      "content-length": String(PACKAGE_SIZE),
      "content-disposition": 'attachment; filename="mayur-ratan-matka.apk"',
      "cache-control": "no-store",
    }),
  );
}
