/*
 * Tests the chat endpoint in two respects: the zone in which message times are written, and the
 * point at which an upload is refused. The upload tests build a multipart body that produces its
 * bytes only on demand and counts them. That count shows whether a refusal came before the file
 * was pulled in, while the accepted upload is fetched back to compare its size.
 */
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox } from "./sandbox.ts";

describe("chat times", () => {
  it("follow the sandbox's zone, as market times do", async () => {
    // Berlin is one hour ahead of UTC in mid-March, before summer time starts, so 10:00Z must read
    // 11:00 AM.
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

/** A multipart body made as it is read, counting how much of the file was asked for. */
function streamedUpload(fields: [string, string][], fileBytes: number) {
  const boundary = "----sandbox-test-boundary";
  const text = new TextEncoder();
  // The text fields go ahead of the file part, which is what lets a server judge the session
  // before it meets any file bytes.
  const head =
    fields
      .map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join("") +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`;
  // Counts bytes handed to the stream, including those buffered ahead of the reader.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => c.enqueue(text.encode(head)),
    pull: (c) => {
      if (sent >= fileBytes) {
        c.enqueue(text.encode(`\r\n--${boundary}--\r\n`));
        c.close();
        return;
      }
      // The last chunk may be short: 3 MB + 5 bytes comes as 48 chunks of 64 KB and one of 5
      // bytes.
      const n = Math.min(64 * 1024, fileBytes - sent);
      c.enqueue(new Uint8Array(n).fill(7));
      sent += n;
    },
  });
  // Fetch demands duplex "half" for a streamed request body; the cast lets the extra member
  // through the type.
  const init = {
    method: "POST",
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
    body,
    duplex: "half",
  } as RequestInit;
  return { init, fileBytesRead: () => sent };
}

describe("setChat.php reads the session before the upload", () => {
  const MB = 1024 * 1024;
  const fieldsFor = (session: string): [string, string][] => [
    ["mobile", DEMO_MOBILE],
    ["session", session],
    ["message", ""],
    ["msg_type", "image"],
  ];

  it.each([
    ["a wrong session", "not-the-session"],
    ["no session", ""],
  ])("refuses %s after the leading fields, leaving a 10 MB file unread", async (_why, session) => {
    const sb = makeSandbox();
    await sb.login();
    const upload = streamedUpload(fieldsFor(session), 10 * MB);
    const res = await sb.app.request("/api2/setChat.php", upload.init);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: "0", msg: "Session expired. Please login again." });
    // The bound is 1 MB and not zero because streams may pull some chunks ahead before the refusal
    // stops them.
    expect(upload.fileBytesRead()).toBeLessThan(MB);
  });

  it("takes a streamed file whole from the signed-in player", async () => {
    const sb = makeSandbox();
    const session = await sb.login();
    const upload = streamedUpload(fieldsFor(session), 3 * MB + 5);
    const res = await sb.app.request("/api2/setChat.php", upload.init);
    expect(res.status).toBe(200);
    const sent = ((await res.json()) as { data: { file_url: string; file_name: string }[] }).data;
    expect(sent.map((m) => m.file_name)).toEqual(["big.png"]);
    const file = await sb.app.request(new URL(sent[0]?.file_url as string).pathname);
    expect((await file.arrayBuffer()).byteLength).toBe(3 * MB + 5);
  });
});
