/*
 * Drives the player's and the operator's chat routes through in-process requests, with no server
 * listening. Each test calls `setup`, which builds a fresh in-memory database, a clock standing at
 * `T0` and a temporary data folder. Both sides are registered on the same context, so a reply
 * posted under /admin-api shows up in the player's next getChat.php. Outcomes are checked from
 * outside: by status and body, by reading the conversation again, and by listing the files left on
 * disk.
 */
import Database from "better-sqlite3";
import { Hono } from "hono";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ManualClock } from "../clock.ts";
import type { SandboxContext } from "../context.ts";
import type { SandboxUser, UserLookup } from "../ports.ts";
import { registerChatAdmin, registerChatRoutes } from "./routes.ts";

/**
 * The one number the stub lookup knows; any other number stands for an unknown account.
 */
const MOBILE = "9876543210";
const SESSION = "good-session";
// 2025-03-05 09:00 UTC, 14:30 in India.
const T0 = Date.UTC(2025, 2, 5, 9, 0);

/**
 * Only the fields read by name below; the routes also send `sn`, `msg_to`, `seen` and
 * `created_at`.
 */
interface ChatItem {
  user: string;
  message: string;
  msg_type: string;
  file_url: string;
  file_name: string;
  time: string;
}

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so no folder is removed again after a
// later test.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Without `maxUploadBytes` the key is left out of the deps altogether, so the routes fall back to
 * their default limit.
 */
function setup({
  maxUploadBytes,
  timeZone = "Asia/Kolkata",
}: { maxUploadBytes?: number; timeZone?: string } = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), "chat-test-"));
  folders.push(dataDir);
  const ctx: SandboxContext = {
    db: new Database(":memory:"),
    clock: new ManualClock(T0),
    dataDir,
    log: () => {},
  };
  const player: SandboxUser = {
    id: 7,
    mobile: MOBILE,
    name: "Ravi",
    session: "digest",
    active: true,
  };
  // The stub compares with `SESSION` itself and takes no notice of `player.session`.
  const users: UserLookup = {
    byMobile: (m) => (m === MOBILE ? player : null),
    sessionMatches: (m, s) => m === MOBILE && s === SESSION,
  };
  const api = new Hono();
  const admin = new Hono();
  // The same host as the requests below, so a `file_url` from an answer can be passed straight
  // back to `app.request`.
  const origin = () => "http://sandbox.test";
  registerChatRoutes(api, {
    ctx,
    users,
    timeZone,
    origin,
    ...(maxUploadBytes ? { maxUploadBytes } : {}),
  });
  registerChatAdmin(admin, { ctx, users, timeZone, origin });
  const app = new Hono();
  app.route("/api2", api);
  app.route("/admin-api", admin);

  const getChat = (session = SESSION, mobile = MOBILE) =>
    app.request(`http://sandbox.test/api2/getChat.php?mobile=${mobile}&session=${session}`);
  // The file is appended after all the fields, whatever the caller passes. The route decides on
  // number, session and request id from the fields that precede the file, so the order matters to
  // the tests of early answers.
  const setChat = (fields: [string, string][], file?: { name: string; bytes: Uint8Array }) => {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    if (file) {
      // Every file is sent as application/octet-stream, so a served image/png can only have come
      // from the file name's extension.
      const blob = new Blob([new Uint8Array(file.bytes)], { type: "application/octet-stream" });
      form.append("file", blob, file.name);
    }
    return app.request("http://sandbox.test/api2/setChat.php", { method: "POST", body: form });
  };
  // Sends no request id, so two equal calls store two messages.
  const send = (message: string, msgType = "text", file?: { name: string; bytes: Uint8Array }) =>
    setChat(
      [
        ["mobile", MOBILE],
        ["session", SESSION],
        ["message", message],
        ["msg_type", msgType],
      ],
      file,
    );
  const data = async (res: Response) => ((await res.json()) as { data: ChatItem[] }).data;
  // The chat folder is made by the first save; until then the listing throws, which counts as no
  // files.
  const storedFiles = () => {
    try {
      return readdirSync(path.join(dataDir, "chat"));
    } catch {
      return [];
    }
  };
  return { app, getChat, setChat, send, data, storedFiles };
}

const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);

describe("getChat.php and setChat.php", () => {
  it("keeps a conversation of the player's messages and the operator's replies", async () => {
    const t = setup();
    const sent = await t.send("Deposit nahi aaya");
    expect(sent.status).toBe(200);
    const reply = await t.app.request("http://sandbox.test/admin-api/chat/reply", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mobile: MOBILE, message: "Check kar rahe hain **abhi**" }),
    });
    expect(reply.status).toBe(200);

    const messages = await t.data(await t.getChat());
    expect(messages).toEqual([
      expect.objectContaining({
        user: MOBILE,
        message: "Deposit nahi aaya",
        msg_type: "text",
        file_url: "",
      }),
      expect.objectContaining({ user: "admin", message: "Check kar rahe hain **abhi**" }),
    ]);
    expect(messages[0]?.time).toBe("05 Mar 2025, 02:30 PM");
    // Walks the whole object, so fields missing from `ChatItem`, such as `sn` and `created_at`,
    // must be text too.
    for (const value of Object.values(messages[0] ?? {})) expect(typeof value).toBe("string");
  });

  // New York is still on winter time on 5 March, five hours behind UTC, so 09:00 UTC reads 04:00
  // AM. Both messages show the same time because the clock is never moved.
  it("writes the times of both sides in the zone it is given", async () => {
    const t = setup({ timeZone: "America/New_York" });
    await t.send("Withdrawal pending");
    await t.app.request("http://sandbox.test/admin-api/chat/reply", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mobile: MOBILE, message: "Looking into it" }),
    });
    const operatorView = await t.app.request(
      `http://sandbox.test/admin-api/chat/messages?mobile=${MOBILE}`,
    );
    for (const messages of [await t.data(await t.getChat()), await t.data(operatorView)]) {
      expect(messages.map((m) => m.time)).toEqual([
        "05 Mar 2025, 04:00 AM",
        "05 Mar 2025, 04:00 AM",
      ]);
    }
  });

  it.each([
    ["a wrong session", "stolen", MOBILE],
    ["an empty session", "", MOBILE],
    ["an unknown number", SESSION, "1111111111"],
  ])("refuses %s", async (_, session, mobile) => {
    const t = setup();
    expect((await t.getChat(session, mobile)).status).toBe(401);
    const res = await t.setChat([
      ["mobile", mobile],
      ["session", session],
      ["message", "hello"],
      ["msg_type", "text"],
    ]);
    expect(res.status).toBe(401);
    // Read with the good number and session, since the refused pair could not see whether its
    // message was stored.
    expect(await t.data(await t.getChat())).toEqual([]);
  });

  // The extension is lower-cased in the stored name, PNG to png, while `file_name` keeps the
  // sender's spelling.
  it("stores an attachment under a generated name and serves it back by its address", async () => {
    const t = setup();
    const picture = bytes(3000, 42);
    const res = await t.send("", "image", { name: "photo.PNG", bytes: picture });
    expect(res.status).toBe(200);
    const [item] = await t.data(res);
    expect(item).toMatchObject({ msg_type: "image", file_name: "photo.PNG" });
    expect(item?.file_url).toMatch(/^http:\/\/sandbox\.test\/api2\/chat_files\/[0-9a-f]{32}\.png$/);

    const served = await t.app.request(item?.file_url ?? "");
    expect(served.status).toBe(200);
    expect(served.headers.get("Content-Type")).toBe("image/png");
    expect(served.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
    expect(t.storedFiles()).toEqual([item?.file_url.split("/").pop()]);
  });

  // Only the trailing "html" survives into the stored name. It is not among the inline types, so
  // the file goes out as a download, while `file_name` still returns the sender's text unchanged.
  it("never takes the sender's file name as a path, and serves unknown kinds as a download", async () => {
    const t = setup();
    const res = await t.send("", "file", { name: "../../index.html", bytes: bytes(10) });
    const [item] = await t.data(res);
    expect(item?.file_name).toBe("../../index.html");
    expect(t.storedFiles()).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.html$/)]);
    const served = await t.app.request(item?.file_url ?? "");
    expect(served.headers.get("Content-Type")).toBe("application/octet-stream");
    expect(served.headers.get("Content-Disposition")).toMatch(/^attachment/);
    expect(served.headers.get("Content-Security-Policy")).toContain("sandbox");
  });

  // The encoded slashes keep the first name a single path segment, so it reaches the file route.
  // None of the three has 32 hex digits followed by an extension, so each is turned down before
  // the disk is read.
  it.each(["..%2F..%2Fpackage.json", "deadbeef.png", "x"])(
    "answers 404 for the file %s",
    async (name) => {
      const t = setup();
      expect((await t.app.request(`http://sandbox.test/api2/chat_files/${name}`)).status).toBe(404);
    },
  );

  it("rejects an oversize attachment and keeps nothing", async () => {
    const t = setup({ maxUploadBytes: 1024 });
    // The two sizes cross different limits. The body may hold 1024 + 65,536 = 66,560 bytes, which
    // 200,000 exceeds; 1025 fits in the body but is one byte over the file limit. Both must give
    // the same answer.
    for (const size of [200_000, 1025]) {
      const res = await t.send("", "audio", { name: "voice_1.m4a", bytes: bytes(size) });
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({
        success: "0",
        msg: "The file is too large (at most 1 KB).",
      });
    }
    expect(t.storedFiles()).toEqual([]);
    expect(await t.data(await t.getChat())).toEqual([]);

    // The limit is inclusive: exactly 1024 bytes are accepted.
    expect((await t.send("", "audio", { name: "voice_2.m4a", bytes: bytes(1024) })).status).toBe(
      200,
    );
  });

  // The empty text is three spaces, which shows that the message is trimmed before it is judged.
  it.each<[string, string, string, { name: string; bytes: Uint8Array } | undefined]>([
    ["an unknown type", "hi", "video", undefined],
    ["an empty text", "   ", "text", undefined],
    ["an image without a file", "", "image", undefined],
    ["an empty file", "", "file", { name: "a.pdf", bytes: new Uint8Array(0) }],
  ])("refuses %s", async (_, message, msgType, file) => {
    const t = setup();
    expect((await t.send(message, msgType, file)).status).toBe(400);
    expect(await t.data(await t.getChat())).toEqual([]);
  });

  it("reads an empty message type as text", async () => {
    const t = setup();
    const [item] = await t.data(await t.send("hello", ""));
    expect(item?.msg_type).toBe("text");
  });
});

describe("a message's request id", () => {
  // Without the cast the pairs would be inferred as `string[]`, which `setChat` does not accept.
  const withId = (id: string, message: string, msgType = "text") =>
    [
      ["mobile", MOBILE],
      ["session", SESSION],
      ["message", message],
      ["msg_type", msgType],
      ["request_id", id],
    ] as [string, string][];

  it("stores a resent message once and answers the repeat with the first answer, file unread", async () => {
    const t = setup({ maxUploadBytes: 1024 });
    const first = await t.setChat(withId("chat-1", "", "image"), {
      name: "a.png",
      bytes: bytes(1024),
    });
    const firstText = await first.text();
    // The repeat's file would be refused for its size, were it read.
    const again = await t.setChat(withId("chat-1", "", "image"), {
      name: "a.png",
      bytes: bytes(2048),
    });
    expect(again.status).toBe(first.status);
    expect(await again.text()).toBe(firstText);
    expect(await t.data(await t.getChat())).toHaveLength(1);
    expect(t.storedFiles()).toHaveLength(1);

    // A new id is a new message, so this answer lists the picture and "hi".
    expect(await t.data(await t.setChat(withId("chat-2", "hi")))).toHaveLength(2);
  });

  // When both sends get past the early look, each saves its own copy of the file. Only one then
  // stores a message; the other gets the kept answer and its copy is removed, which is why one
  // file must remain.
  it("stores two repeats sent together once, and keeps no second copy of the file", async () => {
    const t = setup();
    const file = { name: "a.pdf", bytes: bytes(4096) };
    const answers = await Promise.all([
      t.setChat(withId("chat-1", "", "file"), file),
      t.setChat(withId("chat-1", "", "file"), file),
    ]);
    const [a, b] = await Promise.all(answers.map((res) => res.text()));
    expect(a).toBe(b);
    expect(await t.data(await t.getChat())).toHaveLength(1);
    expect(t.storedFiles()).toHaveLength(1);
  });

  // The first case reuses chat-1 with "bye" in place of "hi", so the fingerprints differ and the
  // answer is 409, not the kept one. The second id is malformed by its space.
  it.each<[string, [string, string][], number]>([
    ["an id spent on another message", withId("chat-1", "bye"), 409],
    ["a malformed id", withId("two words", "hi"), 400],
  ])("refuses %s and stores nothing more", async (_case, fields, status) => {
    const t = setup();
    await t.setChat(withId("chat-1", "hi"));
    expect((await t.setChat(fields)).status).toBe(status);
    expect((await t.data(await t.getChat())).map((m) => m.message)).toEqual(["hi"]);
  });

  // Equal texts alone do not make a repeat; only a shared request id does.
  it("applies a message without an id as it comes", async () => {
    const t = setup();
    await t.send("hi");
    expect(await t.data(await t.send("hi"))).toHaveLength(2);
  });
});

describe("the operator's reply", () => {
  // The route checks the message before the number, so each row breaks one rule only: the unknown
  // number comes with a good message, and the blank message with a known number.
  it.each([
    ["an unknown number", { mobile: "1111111111", message: "hi" }, 404],
    ["an empty message", { mobile: MOBILE, message: " " }, 400],
  ])("is refused for %s", async (_, body, status) => {
    const t = setup();
    const res = await t.app.request("http://sandbox.test/admin-api/chat/reply", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });
});
