// @vitest-environment node
/// <reference types="node" />
// Runs over the real fetch transport against a local server, so it needs Node's own
// fetch, FormData and Blob rather than the page environment's.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { FetchTransport } from "../platform/fetchTransport";
import { ApiClient } from "./ApiClient";
import { DirectClient } from "./DirectClient";

interface Seen {
  method: string;
  headers: IncomingMessage["headers"];
  fields: Array<[string, string | { fileName: string; type: string; text: string }]>;
  raw: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];

function reply(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  body: Uint8Array | string,
) {
  if (contentType !== null) res.setHeader("content-type", contentType);
  res.statusCode = status;
  res.end(body);
}

async function readFields(req: IncomingMessage, raw: Buffer): Promise<Seen["fields"]> {
  const type = req.headers["content-type"] ?? "";
  if (!type.startsWith("multipart/form-data")) return [];
  const form = await new Request("http://local/", {
    method: "POST",
    headers: { "content-type": type },
    body: new Uint8Array(raw),
  }).formData();
  const fields: Seen["fields"] = [];
  for (const [name, value] of form.entries()) {
    fields.push(
      typeof value === "string"
        ? [name, value]
        : [name, { fileName: value.name, type: value.type, text: await value.text() }],
    );
  }
  return fields;
}

async function route(req: IncomingMessage, res: ServerResponse) {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const url = new URL(req.url ?? "/", "http://local");
  const raw = Buffer.concat(chunks);
  seen.push({
    method: req.method ?? "",
    headers: req.headers,
    fields: await readFields(req, raw),
    raw: raw.toString("utf8"),
  });
  const path = url.pathname.replace(/^\/api2\//, "");
  switch (path) {
    case "slow": {
      const ms = Number(url.searchParams.get("ms"));
      setTimeout(() => reply(res, 200, "application/json", '{"success":"1"}'), ms);
      return;
    }
    case "bytes":
      return reply(
        res,
        Number(url.searchParams.get("status") ?? "200"),
        url.searchParams.get("type"),
        Buffer.from(url.searchParams.get("hex") ?? "", "hex"),
      );
    case "echo":
      return reply(res, 200, "application/json", "{}");
    default:
      return reply(res, 404, "text/html", "<html><body>Not Found</body></html>");
  }
}

beforeAll(async () => {
  server = createServer((req, res) => void route(req, res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api2/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client(limits = { getTimeoutMs: 150, postTimeoutMs: 2_000 }) {
  return new ApiClient(new MemoryStore(), new FetchTransport(), base, limits);
}

function bytesPath(status: number, type: string | null, content: string | Uint8Array) {
  const hex = Buffer.from(content).toString("hex");
  const query = new URLSearchParams({ status: String(status), hex });
  if (type !== null) query.set("type", type);
  return `bytes?${query.toString()}`;
}

describe("time limits", () => {
  it("ends a GET slower than its limit as status 1", async () => {
    expect(await client().getData("slow?ms=600")).toEqual({
      kind: "failed",
      statusCode: 1,
      body: undefined,
    });
  });

  it("waits for a POST that takes longer than the GET limit", async () => {
    const response = await client().postData("slow?ms=400", [["a", "1"]]);
    expect(response).toMatchObject({ statusCode: 200, body: { success: "1" } });
  });

  it("still ends a POST that outlasts the overall limit", async () => {
    const response = await client({ getTimeoutMs: 2_000, postTimeoutMs: 150 }).postMultipartData(
      `${base}slow?ms=600`,
      [],
    );
    expect(response.statusCode).toBe(1);
  });

  it("ends a direct call after its limit", async () => {
    const direct = new DirectClient(new FetchTransport(), base, 150);
    expect(await direct.get("slow?ms=600")).toEqual({ kind: "failed" });
  });
});

describe("bodies and statuses", () => {
  it.each<[string, number, string | null, string, unknown]>([
    ["null at 200 is the text null", 200, "application/json", "null", "null"],
    ["an object at 200", 200, "application/json", '{"a":1}', { a: 1 }],
    [
      "an object at 400 is kept",
      400,
      "application/json",
      '{"success":"0","msg":"Wrong OTP"}',
      { success: "0", msg: "Wrong OTP" },
    ],
    [
      "a 403 message object is kept",
      403,
      "application/json",
      '{"message":"Forbidden"}',
      { message: "Forbidden" },
    ],
    [
      "a 403 message object with null message is kept",
      403,
      "application/json",
      '{"message":null}',
      { message: null },
    ],
    ["a list at 500 is kept", 500, "application/json", "[1,2]", [1, 2]],
    [
      "errors whose first element does not open with code",
      500,
      "application/json",
      '{"errors":[{"msg":"x","code":1}]}',
      { errors: [{ msg: "x", code: 1 }] },
    ],
    [
      "errors at 200 are not checked",
      200,
      "application/json",
      '{"errors":[{"code":1}]}',
      { errors: [{ code: 1 }] },
    ],
    ["a number body", 200, "application/json", "42", 42],
    ["an empty body is the empty text", 200, "text/html", "", ""],
  ])("%s", async (_name, status, type, text, body) => {
    expect(await client().getData(bytesPath(status, type, text))).toEqual({
      kind: "received",
      statusCode: status,
      body,
    });
  });

  it("keeps a 404 HTML page as text", async () => {
    expect(await client().getData("missing.php")).toEqual({
      kind: "received",
      statusCode: 404,
      body: "<html><body>Not Found</body></html>",
    });
  });

  it.each([
    ["an error list opening with code", '{"errors":[{"code":"E1","message":"boom"}]}'],
    ["an error list with blanks", ' { "errors" : [ { "code" : 1 } ] } '],
    ["a message that is not text", '{"message":{"text":"x"}}'],
    ["a messages member whose message is a number", '{"messages":[],"message":5}'],
  ])("turns %s at 500 into status 1", async (_name, text) => {
    expect((await client().getData(bytesPath(500, "application/json", text))).statusCode).toBe(1);
  });

  it("reads the first member in received order, not index names first", async () => {
    // A parsed object lists "0" first; the server sent "message" first.
    const text = '{"message":"Denied","0":"x"}';
    expect(await client().getData(bytesPath(403, "application/json", text))).toMatchObject({
      statusCode: 403,
    });
    const rejected = '{"errors":[{"code":"E","1":"y"}],"0":"x"}';
    expect((await client().getData(bytesPath(500, "application/json", rejected))).statusCode).toBe(
      1,
    );
  });

  it("gives status 1 when nothing answers", async () => {
    const closed = new ApiClient(new MemoryStore(), new FetchTransport(), "http://127.0.0.1:1/");
    expect((await closed.getData("home.php")).statusCode).toBe(1);
  });
});

describe("character sets", () => {
  const latin1Cafe = Uint8Array.from([0x63, 0x61, 0x66, 0xe9]);
  const utf8Cafe = new TextEncoder().encode("café");
  it.each<[string, string | null, Uint8Array, string]>([
    [
      "JSON without a charset is UTF-8",
      "application/json",
      new TextEncoder().encode('"café"'),
      "café",
    ],
    ["text without a charset is Latin-1", "text/plain", latin1Cafe, "café"],
    ["no content type is Latin-1", null, latin1Cafe, "café"],
    ["a named UTF-8 charset", "text/html; charset=UTF-8", utf8Cafe, "café"],
    ["a quoted charset", 'text/html; charset="utf-8"', utf8Cafe, "café"],
    [
      "named Latin-1 keeps 0x80 as U+0080, not the euro sign",
      "text/plain; charset=ISO-8859-1",
      Uint8Array.from([0x80]),
      "\u0080",
    ],
    [
      "JSON named Latin-1",
      "application/json; charset=latin1",
      Uint8Array.from([0x22, 0xe9, 0x22]),
      "é",
    ],
    ["an unknown charset reads as Latin-1", "text/plain; charset=x-made-up", latin1Cafe, "café"],
    [
      "another charset the platform knows",
      "text/plain; charset=utf-16le",
      Uint8Array.from([0x41, 0x00, 0xac, 0x20]),
      "A€",
    ],
  ])("%s", async (_name, type, bytes, text) => {
    expect((await client().getData(bytesPath(200, type, bytes))).body).toBe(text);
  });

  it("treats text that is invalid in its named charset as a failure", async () => {
    const response = await client().getData(
      bytesPath(200, "application/json", Uint8Array.from([0xff, 0xfe])),
    );
    expect(response.statusCode).toBe(1);
  });
});

describe("requests as sent", () => {
  it("sends the header map with a GET and only the multipart type with postData", async () => {
    const api = client();
    await api.getData("echo");
    expect(seen.at(-1)?.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    await api.postData("echo", [["mobile", "9876543210"]]);
    expect(seen.at(-1)?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("keeps the order of multipart fields and adds the file as the part named file", async () => {
    const file = { blob: new Blob(["voice"], { type: "audio/mp4" }), name: "voice_1.m4a" };
    await client().postMultipartWithFile(
      `${base}echo`,
      [
        ["mobile", "9876543210"],
        ["session", "s&1"],
        ["message", ""],
        ["msg_type", "audio"],
      ],
      file,
    );
    expect(seen.at(-1)?.fields).toEqual([
      ["mobile", "9876543210"],
      ["session", "s&1"],
      ["message", ""],
      ["msg_type", "audio"],
      ["file", { fileName: "voice_1.m4a", type: "application/octet-stream", text: "voice" }],
    ]);
  });

  it("adds no file part without a file", async () => {
    await client().postMultipartWithFile(
      `${base}echo`,
      [
        ["z", "1"],
        ["a", "2"],
      ],
      null,
    );
    expect(seen.at(-1)?.fields).toEqual([
      ["z", "1"],
      ["a", "2"],
    ]);
  });

  it("sends direct form and JSON posts with their content types", async () => {
    const direct = new DirectClient(new FetchTransport(), base);
    const form = await direct.postForm("echo", [
      ["mobile", "98 76"],
      ["session", "a&b=c"],
    ]);
    expect(form).toEqual({ kind: "received", statusCode: 200, text: "{}" });
    expect(seen.at(-1)?.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(seen.at(-1)?.raw).toBe("mobile=98+76&session=a%26b%3Dc");
    await direct.postJson("echo", { mobile: "9876543210" });
    expect(seen.at(-1)?.headers["content-type"]).toBe("application/json");
    expect(seen.at(-1)?.raw).toBe('{"mobile":"9876543210"}');
  });
});
