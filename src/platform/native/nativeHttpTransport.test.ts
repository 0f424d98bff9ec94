/*
 * Drives the native HTTP transport, mostly beneath the real API and direct clients, with a plugin
 * double standing in for the device. The first group feeds one server answer through the double
 * and compares the client's result with what the envelope makes of the same bytes directly. The
 * second captures the options the double was called with, to check how bodies, headers and limits
 * are written. The third holds the plugin's promise open so that a fake clock, an abort or a late
 * answer decides how the exchange ends.
 */
import type { HttpOptions } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient, DEFAULT_API_LIMITS } from "../../api/ApiClient";
import { DirectClient } from "../../api/DirectClient";
import { toFormData, toUrlEncoded } from "../../api/formFields";
import { MemoryStore } from "../fakes/memoryStore";
import type { HttpResponse } from "../http";
import { headerText, NativeHttpTransport } from "./nativeHttpTransport";
import { CapacitorHttpDouble, type ServerAnswer } from "./testing/capacitorHttpDouble";

const BASE = "https://service.test/api2/";

/**
 * Gives every request the same answer. The double is returned beside the transport so that a test
 * can read back the requests it recorded.
 */
function answering(answer: ServerAnswer) {
  const http = new CapacitorHttpDouble(() => Promise.resolve(answer));
  return { http, transport: new NativeHttpTransport(http) };
}

/** The answer as `fetch` would hand it over: the server's own bytes and headers. */
function asSent(answer: ServerAnswer): HttpResponse {
  const headers: Record<string, string> = {};
  // Names go to lower case because the transport's own answers have them so; the envelope then
  // finds "content-type" under the same key on both sides of the comparison.
  for (const [name, value] of Object.entries(answer.headers ?? {}))
    headers[name.toLowerCase()] = value;
  // Text becomes UTF-8, while a byte array passes through untouched. That keeps the lone 0xe9 of
  // the Latin-1 row a single byte instead of the two that UTF-8 would need.
  const body =
    typeof answer.body === "string" ? new TextEncoder().encode(answer.body) : answer.body;
  return { status: answer.status, headers, body: body ?? new Uint8Array() };
}

/**
 * Takes the body as raw text, not as a value, so a row can hold JSON that is cut off or fix the
 * order of its members.
 */
const json = (status: number, body: string, type = "application/json"): ServerAnswer => ({
  status,
  headers: { "Content-Type": type },
  body,
});

describe("answers read as the web reads them", () => {
  const client = (transport: NativeHttpTransport) =>
    new ApiClient(new MemoryStore(), transport, BASE);

  // Each shape the plugin hands back: parsed JSON, text of an error status, and bytes.
  it.each<[string, ServerAnswer]>([
    ["a JSON object, members in the server's order", json(200, '{"z":"1","a":2,"m":[null,true]}')],
    ['success as the JSON string "1"', json(200, '{"success":"1","msg":"Done"}')],
    ["success as the number 1", json(200, '{"success":1,"msg":"Done"}')],
    ["a JSON list", json(200, '[{"id":"7"},{"id":"8"}]')],
    ["JSON with a charset", json(200, '{"name":"मोती जोड़ी"}', "application/json; charset=utf-8")],
    ["JSON that does not parse", json(200, '{"cut": "off')],
    ["a JSON number", json(200, "42")],
    ["JSON null", json(200, "null")],
    ["a 400 with a JSON object", json(400, '{"status":false,"msg":"Invalid OTP"}')],
    ["a 400 whose first member is a text message", json(400, '{"message":"Wrong","code":4}')],
    ["a 401 as JSON:API", json(401, '{"errors":"expired"}', "application/vnd.api+json")],
    [
      "a 500 HTML page",
      { status: 500, headers: { "Content-Type": "text/html" }, body: "<h1>Error</h1>" },
    ],
    ["a 404 without a type", { status: 404, body: "Not Found" }],
    [
      "HTML with a 200",
      { status: 200, headers: { "Content-Type": "text/html" }, body: "<p>ok</p>" },
    ],
    [
      "UTF-8 text that names its charset",
      { status: 200, headers: { "Content-Type": "text/plain; charset=utf-8" }, body: "अंदर ₹500" },
    ],
    [
      "Latin-1 bytes without a charset",
      {
        status: 200,
        headers: { "Content-Type": "text/plain" },
        body: Uint8Array.of(0x63, 0x61, 0x66, 0xe9),
      },
    ],
    [
      "a long body (the plugin breaks its base64 into lines)",
      { status: 200, headers: { "Content-Type": "text/plain" }, body: "0123456789".repeat(40) },
    ],
    ["an empty 200", { status: 200, headers: { "Content-Type": "text/html" }, body: "" }],
  ])("%s", async (_what, answer) => {
    const { transport } = answering(answer);
    // The expected value skips the plugin, so the two agree only if the round trip loses nothing
    // the envelope reads. A parsed 42 is written back as "42" and a parsed null as "null", while
    // text that did not parse is kept as it came. The 400-byte body travels as 536 base64
    // characters before line breaks, which the decoder must ignore.
    const expected = client(transport).handleResponse(asSent(answer));
    await expect(client(transport).getData("home.php")).resolves.toEqual(expected);
  });

  it.each<[string, ServerAnswer]>([
    ["an error list whose first member is a code", json(400, '{"errors":[{"code":"E1"}]}')],
    ["a message that is not text", json(422, '{"message":{"text":"no"}}')],
  ])("%s is a transport failure, as on the web", async (_what, answer) => {
    const { transport } = answering(answer);
    // The envelope itself throws on these bodies, but getData turns that into a resolved failure
    // with statusCode 1. Callers therefore see a result here, not a rejection.
    expect(() => client(transport).handleResponse(asSent(answer))).toThrow();
    await expect(client(transport).getData("home.php")).resolves.toMatchObject({ statusCode: 1 });
  });

  it("gives direct calls the text the web gives them", async () => {
    // The text can match exactly because this JSON has no spaces. A parsed object is written back
    // with JSON.stringify, which would drop any spacing the server sent.
    const answer = json(200, '{"version":"2.0","force":"1"}');
    const { transport } = answering(answer);
    await expect(new DirectClient(transport, BASE).get("app_update.php")).resolves.toEqual({
      kind: "received",
      statusCode: 200,
      text: '{"version":"2.0","force":"1"}',
    });
  });

  it("reads an error page as the UTF-8 text the plugin decoded", async () => {
    const { transport } = answering({
      status: 503,
      headers: { "Content-Type": "text/html; charset=iso-8859-1" },
      body: "सेवा बंद\r\nबाद में",
    });
    // Goes to the transport directly, since the header and the raw bytes are what matter. The line
    // break is already a bare \n when the text reaches toResponse, which changes no line breaks
    // itself.
    const response = await transport.send({ method: "GET", url: BASE, headers: {} });
    // The media type stays but the charset is replaced, because the body has been encoded again as
    // UTF-8. With the server's iso-8859-1 left in place, a reader would decode those bytes
    // wrongly.
    expect(response.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(new TextDecoder().decode(response.body)).toBe("सेवा बंद\nबाद में");
  });

  it("keeps a top-level JSON string without its quotes, as the plugin hands it over", async () => {
    // The plugin's parsed value is the plain string ok, which looks the same as text that was not
    // parsed. The transport keeps strings as they are, so the quotes are not put back.
    const { transport } = answering(json(200, '"ok"'));
    await expect(client(transport).getData("x.php")).resolves.toEqual({
      kind: "received",
      statusCode: 200,
      body: "ok",
    });
  });

  // Each row stops at a different check: an undefined status is no integer, 7 is no base64 string,
  // an object is no error text without a JSON type, and undefined is no JSON value.
  it.each<[string, Record<string, unknown>]>([
    ["no status", { headers: {}, data: "" }],
    [
      "bytes that are not text",
      { status: 200, headers: { "Content-Type": "text/plain" }, data: 7 },
    ],
    ["an error without its text", { status: 500, headers: {}, data: { a: 1 } }],
    ["JSON without a value", { status: 200, headers: { "Content-Type": "application/json" } }],
  ])("refuses an answer of another shape: %s", async (_what, answer) => {
    // A hand-made plugin replaces the double here, and the cast lets a malformed answer past the
    // type checker.
    const transport = new NativeHttpTransport({
      request: () => Promise.resolve(answer as never),
    });
    await expect(transport.send({ method: "GET", url: BASE, headers: {} })).rejects.toThrow();
  });

  it("fails when the plugin fails (an empty error body has no stream to read)", async () => {
    // No body is given at all, unlike the empty string in the earlier "empty 200" row. The
    // plugin's rejection passes through the transport and reaches the caller as statusCode 1.
    const { transport } = answering({ status: 500, headers: { "Content-Type": "text/html" } });
    await expect(client(transport).getData("home.php")).resolves.toMatchObject({ statusCode: 1 });
  });
});

describe("requests as the plugin writes them", () => {
  // Sends one request and returns the options the plugin received. The "{}" answer is there just
  // to let the exchange finish.
  async function sent(request: Parameters<NativeHttpTransport["send"]>[0]): Promise<HttpOptions> {
    const { http, transport } = answering(json(200, "{}"));
    await transport.send(request);
    const options = http.requests[0];
    if (options === undefined) throw new Error("nothing sent");
    return options;
  }

  it("asks for bytes and limits the socket like the exchange", async () => {
    // The whole object is compared, so a body or form type added to a GET would fail. The one
    // timeout of 30,000 ms has to appear as both the connect and the read limit.
    await expect(
      sent({
        method: "GET",
        url: `${BASE}home.php?mobile=1`,
        headers: { A: "b" },
        timeoutMs: 30_000,
      }),
    ).resolves.toEqual({
      url: `${BASE}home.php?mobile=1`,
      method: "GET",
      headers: { A: "b" },
      responseType: "arraybuffer",
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  it("sends multipart fields in order, with the file's bytes and type", async () => {
    // The bytes 00 FF 0A are not valid UTF-8 and encode to "AP8K", so reading the file as text on
    // the way would show. The blob has no type, which brings in the octet-stream fallback.
    const file = { blob: new Blob([Uint8Array.of(0, 255, 10)]), name: "voice_1.m4a" };
    const options = await sent({
      method: "POST",
      url: `${BASE}setChat.php`,
      headers: {},
      body: toFormData(
        [
          ["mobile", "9876543210"],
          ["msg", "नमस्ते\nhi"],
        ],
        file,
      ),
    });
    expect(options.headers).toEqual({ "Content-Type": "multipart/form-data" });
    expect(options.dataType).toBe("formData");
    // Values keep their Devanagari and line break unchanged; the escaping applies to keys and file
    // names, which end up inside part headers.
    expect(options.data).toEqual([
      { type: "string", key: "mobile", value: "9876543210" },
      { type: "string", key: "msg", value: "नमस्ते\nhi" },
      {
        type: "base64File",
        key: "file",
        value: "AP8K",
        fileName: "voice_1.m4a",
        contentType: "application/octet-stream",
      },
    ]);
  });

  // The quote and line breaks are percent-escaped first, then each UTF-8 byte becomes one
  // character. The four Devanagari code points take three bytes each, so they give twelve
  // characters before ".jpg".
  it.each([
    ["a quote", 'a"b.jpg', "a%22b.jpg"],
    ["line breaks", "a\r\nb.jpg", "a%0D%0Ab.jpg"],
    [
      "Devanagari",
      "फोटो.jpg",
      "\u00e0\u00a4\u00ab\u00e0\u00a5\u008b\u00e0\u00a4\u009f\u00e0\u00a5\u008b.jpg",
    ],
  ])("writes a part's name with %s as its UTF-8 bytes", (_what, name, written) => {
    expect(headerText(name)).toBe(written);
  });

  it("sends a form-encoded body as its text, in order", async () => {
    const options = await sent({
      method: "POST",
      url: `${BASE}delete_bet.php`,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: toUrlEncoded([
        ["mobile", "98"],
        ["bet_id", "a&b=c"],
      ]),
    });
    // The & and = inside the value are escaped, so the server still reads two fields and not
    // three.
    expect(options.data).toBe("mobile=98&bet_id=a%26b%3Dc");
    expect(options.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
  });

  // The transport looks for an existing content type without regard to case, so the lower-case
  // header counts and is kept. A text body without one gets text/plain, as the plugin would
  // otherwise drop it.
  it("keeps a JSON body's own type, and gives a bare text one", async () => {
    const jsonBody = await sent({
      method: "POST",
      url: `${BASE}check_mobile.php`,
      headers: { "content-type": "application/json" },
      body: '{"mobile":"98"}',
    });
    expect(jsonBody).toMatchObject({
      data: '{"mobile":"98"}',
      headers: { "content-type": "application/json" },
    });
    const bare = await sent({ method: "POST", url: BASE, headers: {}, body: "hi" });
    expect(bare.headers).toEqual({ "Content-Type": "text/plain;charset=UTF-8" });
  });
});

describe("the exchange's limits around a plugin that cannot be stopped", () => {
  afterEach(() => {
    // Runs after failed tests too, so a fake clock cannot leak into the next one.
    vi.useRealTimers();
  });

  /** A plugin whose answer comes only when the test says so. */
  function pending() {
    // Does nothing until the plugin is called; each request then puts its own resolve function
    // here.
    let answer: (value: ServerAnswer) => void = () => {};
    const http = new CapacitorHttpDouble(
      () => new Promise<ServerAnswer>((resolve) => (answer = resolve)),
    );
    return {
      http,
      transport: new NativeHttpTransport(http),
      // The wrapper looks up the variable when called. Returning it directly would hand out the
      // initial function that does nothing.
      answer: (a: ServerAnswer) => answer(a),
    };
  }

  it.each([
    ["getData", DEFAULT_API_LIMITS.getTimeoutMs, (c: ApiClient) => c.getData("home.php")],
    [
      "postData",
      DEFAULT_API_LIMITS.postTimeoutMs,
      (c: ApiClient) => c.postData("bet_delhi.php", []),
    ],
  ])("%s ends as a transport failure when its limit runs out", async (_name, limit, call) => {
    // The clock must be faked before the call, because the transport picks up the global
    // setTimeout when it sends.
    vi.useFakeTimers();
    const { transport } = pending();
    let settled: unknown = "pending";
    void call(new ApiClient(new MemoryStore(), transport, BASE)).then((r) => (settled = r));
    // One millisecond short of the limit must leave the call open, and the next one must end it.
    // The async form also runs promise callbacks, so the result is recorded before it is checked.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ kind: "failed", statusCode: 1 });
  });

  it("ends a direct call after 120 s and drops the answer that comes later", async () => {
    vi.useFakeTimers();
    const { transport, answer } = pending();
    let settled: unknown = "pending";
    void new DirectClient(transport, BASE).get("charts.php").then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(119_999);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ kind: "failed" });
    answer(json(200, '{"late":true}'));
    // Moving the clock by zero lets the late answer work through its promise chain. Without this
    // the check would run too early to prove that it was dropped.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({ kind: "failed" });
  });

  it("ends at once when the caller aborts, and sends nothing when already aborted", async () => {
    const { http, transport } = pending();
    const controller = new AbortController();
    const sending = transport.send({
      method: "GET",
      url: BASE,
      headers: {},
      signal: controller.signal,
    });
    // The abort comes before the options are ready, so even this first request does not reach the
    // plugin. Its reason becomes the rejection unchanged.
    controller.abort(new Error("screen closed"));
    await expect(sending).rejects.toThrow("screen closed");

    const before = http.requests.length;
    await expect(
      transport.send({ method: "GET", url: BASE, headers: {}, signal: AbortSignal.abort() }),
    ).rejects.toBeDefined();
    expect(http.requests.length).toBe(before);
  });

  it("answers in time are kept", async () => {
    vi.useFakeTimers();
    const { transport, answer } = pending();
    const sending = transport.send({ method: "GET", url: BASE, headers: {}, timeoutMs: 30_000 });
    // The answer comes 1,000 ms before the limit, so it settles the exchange first and clears the
    // timer.
    await vi.advanceTimersByTimeAsync(29_000);
    answer(json(200, '{"ok":1}'));
    await expect(sending).resolves.toMatchObject({ status: 200 });
  });
});
