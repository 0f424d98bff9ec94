import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox } from "./sandbox.ts";

describe("chat times", () => {
  it("follow the sandbox's zone, as market times do", async () => {
    const sb = makeSandbox({ at: Date.parse("2025-03-14T10:00:00Z"), timeZone: "Europe/Berlin" });
    const session = await sb.login();
    const sent = await sb.api.multipart<{ data: { time: string }[] }>("setChat.php", {
      mobile: DEMO_MOBILE,
      session,
      message: "Hello",
      msg_type: "text",
    });
    expect(sent.body.data.map((m) => m.time)).toEqual(["14 Mar 2025, 11:00 AM"]);
  });
});
