/*
 * Checks which package addresses may be downloaded: https to a remote host, plain http only to
 * this machine, and null for other schemes, relative paths and empty text.
 */
import { describe, expect, it } from "vitest";
import { packageAddress } from "./packageAddress";

describe("packageAddress", () => {
  it.each([
    "https://cdn.example.com/app.apk",
    "https://service.test/api2/update/app.apk?v=2",
    "http://127.0.0.1:8080/api2/update/app.apk",
    "http://localhost:5173/app.apk",
    "http://[::1]:8080/app.apk",
  ])("downloads %s", (text) => {
    // Compared in parsed form, because URL may normalise the text it is given.
    expect(packageAddress(text)?.href).toBe(new URL(text).href);
  });

  it.each([
    "http://cdn.example.com/app.apk",
    "http://127.0.0.1.example.com/app.apk",
    "ftp://cdn.example.com/app.apk",
    "file:///sdcard/app.apk",
    "javascript:alert(1)",
    "data:application/octet-stream,abc",
    "/api2/update/app.apk",
    "",
  ])("refuses %s", (text) => {
    expect(packageAddress(text)).toBeNull();
  });
});
