import { describe, expect, it } from "vitest";
import { openableFileAddress } from "./fileAddress";

describe("openableFileAddress", () => {
  it.each([
    ["https://cdn.test/chat/a.png", "https://cdn.test/chat/a.png"],
    ["HTTPS://CDN.test/a.png", "https://cdn.test/a.png"],
    ["http://127.0.0.1:8080/api2/chat_files/a.m4a", "http://127.0.0.1:8080/api2/chat_files/a.m4a"],
    ["http://localhost:5173/a.pdf", "http://localhost:5173/a.pdf"],
    ["http://[::1]/a.pdf", "http://[::1]/a.pdf"],
  ])("opens %s", (input, expected) => {
    expect(openableFileAddress(input)).toBe(expected);
  });

  it.each([
    ["plain http elsewhere", "http://cdn.test/a.png"],
    ["a host that only starts like loopback", "http://127.0.0.1.evil.test/a.png"],
    ["javascript", "javascript:alert(1)"],
    ["data", "data:image/png;base64,AAAA"],
    ["a relative path", "/chat/a.png"],
    ["empty text", ""],
  ])("refuses %s", (_name, input) => {
    expect(openableFileAddress(input)).toBeNull();
  });
});
