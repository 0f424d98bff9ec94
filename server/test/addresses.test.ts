import { describe, expect, it } from "vitest";
import { makeSandbox, sentChatPictureUrl, type TestSandbox } from "./sandbox.ts";

const HOSTILE = { host: "evil.example" };

async function apkUrl(sb: TestSandbox): Promise<string> {
  const res = await sb.app.request("http://evil.example/api2/app_update.php", { headers: HOSTILE });
  return ((await res.json()) as { apk_url: string }).apk_url;
}

const chatFileUrl = (sb: TestSandbox) =>
  sentChatPictureUrl(sb, "http://evil.example/api2/setChat.php", HOSTILE);

describe("addresses the sandbox hands out are on its own origin, whatever Host a caller sends", () => {
  it.each([
    ["the update package", apkUrl, "/api2/update/mayur-ratan-matka.apk"],
    ["a chat file", chatFileUrl, "/api2/chat_files/"],
  ])("%s", async (_, address, path) => {
    const configured = makeSandbox({ serviceOrigin: "https://play.example.com" });
    expect(await address(configured)).toMatch(new RegExp(`^https://play\\.example\\.com${path}`));

    const listening = makeSandbox();
    expect(await address(listening)).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8080${path}`));
    listening.setListeningOrigin("http://127.0.0.1:40123");
    expect(await address(listening)).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:40123${path}`));
  });
});
