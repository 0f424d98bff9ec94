/*
 * Exercises loading, polling and sending in the support chat through the controller, with a fake
 * transport that can hold an answer back. Many cases depend on order: a request is started without
 * awaiting it, something else happens, and then the held answer is released to see whether it is
 * taken or dropped. The checks read the controller's state, the requests recorded by the transport
 * and the notices given to `ui`. `setUp` replaces the store, transport and controller together, so
 * a case that needs other stored values calls it again before doing anything else.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FakeTransport,
  jsonReply,
  pendingReply,
  sentFields,
  sentQuery,
  textReply,
  type FakeReply,
} from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { controllerOver, fakeUi, MOBILE, SERVICE_BASE as BASE } from "../test/controllerHarness";
import type { AuthController } from "./AuthController";
import { isChatLoading } from "./authState";
import { ATTACHMENT_FAILED, SEND_FAILED } from "./chatOperations";

/**
 * The session contains "&" and "=" on purpose: put into a query string unencoded, it would be
 * split into other parameters.
 */
const LOGIN = JSON.stringify({ mobile: MOBILE, session: "s&1=2" });

const ui = fakeUi();

let transport: FakeTransport;
let store: MemoryStore;
let controller: AuthController;

function setUp(stored: Record<string, string> = { token: MOBILE, loginResponse: LOGIN }) {
  transport = new FakeTransport(BASE);
  store = new MemoryStore(stored);
  controller = controllerOver(store, transport, ui);
}

beforeEach(() => {
  vi.clearAllMocks();
  setUp();
});

/**
 * Builds a successful answer with one record per text, `sn` counting from "1". Called with no
 * texts it is still a success, carrying an empty list, and so would empty the conversation if it
 * were taken.
 */
const conversation = (...texts: string[]) => ({
  success: "1",
  data: texts.map((message, i) => ({ sn: String(i + 1), user: MOBILE, message, msg_type: "" })),
});
const texts = () => controller.state.chatMessages.map((m) => m.message);

/** Fills the conversation with one message, so a kept conversation can be seen. */
async function withConversation(...messages: string[]) {
  // `once` serves a single request, which leaves the endpoint free for the reply the test itself
  // registers next.
  transport.once("getChat.php", jsonReply(conversation(...messages)));
  await controller.getChatMessages();
}

/**
 * `conversationOf` must give null for each of these, so one list serves both directions: a load
 * then leaves the conversation alone, and a send ends as unconfirmed.
 */
const failures: [string, FakeReply][] = [
  ["a 400 that carries data", jsonReply(conversation("refused"), 400)],
  ["a server error", jsonReply(conversation("broken"), 500)],
  ["an HTML page", textReply("<html>busy</html>")],
  ["a lost connection", new Error("offline")],
  ["an answer without data", jsonReply({ success: "0", msg: "No" })],
  ["data that is not a list", jsonReply({ success: "1", data: { message: "x" } })],
];

describe("getChatMessages", () => {
  it("asks with the number and the chat session, encoded, and replaces the conversation", async () => {
    await withConversation("old");
    transport.on("getChat.php", jsonReply(conversation("one", "two")));
    await controller.getChatMessages();
    expect(sentQuery(transport.lastRequest)).toEqual([
      ["mobile", MOBILE],
      ["session", "s&1=2"],
    ]);
    expect(transport.lastRequest?.url).toBe(
      `${BASE}getChat.php?mobile=${MOBILE}&session=s%261%3D2`,
    );
    expect(texts()).toEqual(["one", "two"]);
    // The record was sent with an empty `msg_type`, which is read as "text".
    expect(controller.state.chatMessages[0]?.msgType).toBe("text");
    expect(transport.lastRequest?.timeoutMs).toBe(30_000);
  });

  it("shows the loading flag only for a load that is not silent", async () => {
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(isChatLoading(controller.state)));
    transport.on("getChat.php", jsonReply(conversation("a")));
    await controller.getChatMessages();
    // The loading update is made before the request goes out, so it is the first thing a
    // subscriber hears.
    expect(seen[0]).toBe(true);
    expect(isChatLoading(controller.state)).toBe(false);
    // Emptied in place, because the subscribed listener keeps pushing into this same array.
    seen.length = 0;
    await controller.getChatMessages(true);
    expect(seen).not.toContain(true);
  });

  it.each(failures)("keeps the conversation after %s, flag cleared", async (_name, reply) => {
    await withConversation("kept");
    transport.on("getChat.php", reply);
    await controller.getChatMessages();
    expect(texts()).toEqual(["kept"]);
    expect(isChatLoading(controller.state)).toBe(false);
  });

  // The login answer with its session is stored here but the number is not. The load returns
  // before it touches the state, so even the loading flag does not flicker.
  it("does nothing at all without a stored number", async () => {
    setUp({ loginResponse: LOGIN });
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.getChatMessages();
    expect(transport.requests).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("skips a poll while the previous load is still out", async () => {
    const slow = pendingReply();
    transport.once("getChat.php", slow.reply);
    const first = controller.getChatMessages(true);
    // Returns at once, because `loadsOut` is 1 and this load is silent. The first answer is still
    // held, so a second request here would show up in the count below.
    await controller.getChatMessages(true);
    expect(transport.requestsTo("getChat.php")).toHaveLength(1);
    slow.resolve(jsonReply(conversation("late")));
    await first;
    expect(texts()).toEqual(["late"]);
    // Proves that the finished load was counted down again: were `loadsOut` still 1, this poll
    // would be skipped and the text would stay "late".
    transport.on("getChat.php", jsonReply(conversation("next")));
    await controller.getChatMessages(true);
    expect(texts()).toEqual(["next"]);
  });

  it("drops an answer overtaken by a newer load", async () => {
    const slow = pendingReply();
    transport.once("getChat.php", slow.reply);
    const first = controller.getChatMessages(true);
    transport.once("getChat.php", jsonReply(conversation("newer")));
    // Not silent, so the poll still out does not hold it back. It takes the newer ticket, which
    // makes the first load's ticket stale whatever order the answers come in.
    await controller.getChatMessages();
    slow.resolve(jsonReply(conversation("older")));
    await first;
    expect(texts()).toEqual(["newer"]);
    // Checked after both loads have ended: when the newer one finished, `loadsOut` went from 2 to
    // 1 and the flag stayed on, and the dropped older load is what clears it.
    expect(isChatLoading(controller.state)).toBe(false);
  });

  it("drops an answer the caller no longer wants (its screen closed)", async () => {
    await withConversation("kept");
    let shown = true;
    const slow = pendingReply();
    transport.once("getChat.php", slow.reply);
    const poll = controller.getChatMessages(true, () => shown);
    // Changed while the answer is held. `stillWanted` is asked after the answer has arrived, so it
    // has to be a function reading the present value, not a flag passed at the start.
    shown = false;
    slow.resolve(jsonReply(conversation("after close")));
    await poll;
    expect(texts()).toEqual(["kept"]);
  });

  it("drops an answer that arrives after the session ended; sign-out leaves no messages", async () => {
    await withConversation("mine");
    const slow = pendingReply();
    transport.once("getChat.php", slow.reply);
    const load = controller.getChatMessages();
    // Ends the session in the middle of a load that is not silent. The messages must be gone at
    // once, without waiting for that load, and its late answer must not bring the previous
    // player's messages back.
    controller.endSession();
    expect(controller.state.chatMessages).toEqual([]);
    expect(controller.state.chatSession).toBeNull();
    slow.resolve(jsonReply(conversation("previous user")));
    await load;
    expect(controller.state.chatMessages).toEqual([]);
    expect(isChatLoading(controller.state)).toBe(false);
  });

  // The poll is silent, yet a refused session still has its full effect: the player is taken to
  // the login route and the messages are cleared.
  it("signs the player out on a 401", async () => {
    await withConversation("mine");
    transport.on("getChat.php", jsonReply({ success: "0", msg: "Session expired." }, 401));
    await controller.getChatMessages(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
    expect(controller.state.chatMessages).toEqual([]);
  });

  it("keeps sending the session it first knew", async () => {
    transport.on("getChat.php", jsonReply(conversation()));
    await controller.getChatMessages();
    // The stored login changes between two loads, and the second request still carries the first
    // session, so the session is remembered and not read from the store for each load.
    await store.setString("loginResponse", JSON.stringify({ session: "other" }));
    await controller.getChatMessages();
    expect(sentQuery(transport.lastRequest)).toContainEqual(["session", "s&1=2"]);
  });
});

describe("an answer that repeats the conversation", () => {
  const MESSAGES = ["one", "two", "three"];

  // The last column holds the places whose message must remain the very same object. With "2" in
  // the middle, places 0 and 2 are kept. With one fewer, both remaining messages are kept, but the
  // length went from 3 to 2, so the list itself is new.
  it.each([
    ["the same three", MESSAGES, []],
    ["one more at the end", [...MESSAGES, "four"], [0, 1, 2]],
    ["the middle one changed", ["one", "2", "three"], [0, 2]],
    ["one fewer", ["one", "two"], [0, 1]],
  ])(
    "with %s keeps each unchanged message, and the list when nothing changed",
    async (_, next, kept) => {
      await withConversation(...MESSAGES);
      const before = controller.state.chatMessages;
      let announced = 0;
      const stop = controller.subscribe(() => (announced += 1));
      transport.on("getChat.php", jsonReply(conversation(...next)));
      await controller.getChatMessages(true);
      stop();
      const after = controller.state.chatMessages;
      expect(texts()).toEqual(next);
      // Compares by identity, not by content: an equal copy would pass the text check above and
      // still make the screen redraw its bubble.
      expect(after.flatMap((message, at) => (message === before[at] ? [at] : []))).toEqual(
        next === MESSAGES ? [0, 1, 2] : kept,
      );
      // An unchanged conversation must give back the same list and announce nothing. Any other
      // gives a new list in exactly one update, since a silent load does not touch the loading
      // flag.
      expect([after === before, announced]).toEqual(next === MESSAGES ? [true, 0] : [false, 1]);
    },
  );
});

/** The chat's own failure notice, as the player sees it. */
const failedNotice = (message: string) => ({
  title: "Failed",
  message,
  isError: true,
  background: "#323232",
  durationMs: 3000,
});

describe("sendChatMessage", () => {
  // The answer to a send is the whole conversation, so the sent message appears without a load of
  // its own.
  it("posts mobile, session, message and msg_type in order and takes the conversation", async () => {
    transport.on("setChat.php", jsonReply(conversation("hello")));
    expect(
      await controller.sendChatMessage({ file: null, message: "hello", msgType: "text" }),
    ).toEqual({ kind: "accepted" });
    expect(transport.lastRequest?.url).toBe(`${BASE}setChat.php`);
    expect(sentFields(transport.lastRequest)).toEqual([
      ["mobile", MOBILE],
      ["session", "s&1=2"],
      ["message", "hello"],
      ["msg_type", "text"],
      ["request_id", expect.stringMatching(/^\S{1,64}$/)],
    ]);
    // No send waits forever.
    expect(transport.lastRequest?.timeoutMs).toBe(120_000);
    expect(texts()).toEqual(["hello"]);
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });

  // The blob's own type, audio/webm, is not what goes out. The empty message is still sent as a
  // field, and the file follows the text fields.
  it("adds the file as the part file, as octet-stream under its own name", async () => {
    transport.on("setChat.php", jsonReply(conversation("")));
    const file = { blob: new Blob(["voice"], { type: "audio/webm" }), name: "voice_1.webm" };
    await controller.sendChatMessage({ file, message: "", msgType: "audio" });
    expect(sentFields(transport.lastRequest)).toEqual([
      ["mobile", MOBILE],
      ["session", "s&1=2"],
      ["message", ""],
      ["msg_type", "audio"],
      ["request_id", expect.any(String)],
      ["file", { fileName: "voice_1.webm", type: "application/octet-stream" }],
    ]);
  });

  // The 413 is neither the 200 that carries a conversation nor the 400 that counts as a refusal,
  // so it is told like a lost connection. The send status must be idle again afterwards, or no
  // later message could go out.
  it.each([
    ...failures,
    ["an upload over the size limit", jsonReply({ success: "0", msg: "Too large" }, 413)],
  ])("is unconfirmed after %s, says so, and keeps the conversation", async (_name, reply) => {
    await withConversation("kept");
    transport.on("setChat.php", reply);
    expect(
      await controller.sendChatMessage({ file: null, message: "hi", msgType: "text" }),
    ).toEqual({ kind: "unconfirmed" });
    expect(texts()).toEqual(["kept"]);
    expect(ui.showFeedback).toHaveBeenCalledExactlyOnceWith(failedNotice(SEND_FAILED));
    expect(controller.state.sends.chatSend).toBe("idle");
  });

  // The wording follows `msgType`, not whether a file is present.
  it.each([
    ["a file", "audio", ATTACHMENT_FAILED],
    ["a text", "text", SEND_FAILED],
  ])("names what failed: %s", async (_name, msgType, notice) => {
    transport.on("setChat.php", new Error("offline"));
    const file = { blob: new Blob(["voice"]), name: "voice_1.webm" };
    await controller.sendChatMessage({
      file: msgType === "text" ? null : file,
      message: "",
      msgType: msgType,
    });
    expect(ui.showFeedback).toHaveBeenCalledExactlyOnceWith(failedNotice(notice));
  });

  // Unlike a load, which does nothing without a number, a send has a player waiting and must say
  // that it failed. The refusal carries no message, and the chat puts its own words in.
  it("is refused without a stored number, says so, and sends nothing", async () => {
    setUp({});
    expect(
      await controller.sendChatMessage({ file: null, message: "hi", msgType: "text" }),
    ).toEqual({
      kind: "refused",
      message: null,
    });
    expect(transport.requests).toHaveLength(0);
    expect(ui.showFeedback).toHaveBeenCalledExactlyOnceWith(failedNotice(SEND_FAILED));
  });

  it("sends once while a send is on its way; the next one goes again", async () => {
    const slow = pendingReply();
    transport.once("setChat.php", slow.reply);
    const first = controller.sendChatMessage({ file: null, message: "one", msgType: "text" });
    // Read without awaiting anything first: the status has to change within the call itself, or a
    // quick second tap could slip through.
    expect(controller.state.sends.chatSend).toBe("sending");
    expect(
      await controller.sendChatMessage({ file: null, message: "two", msgType: "text" }),
    ).toEqual({ kind: "ignored" });
    expect(transport.requestsTo("setChat.php")).toHaveLength(1);
    slow.resolve(jsonReply(conversation("one")));
    expect(await first).toEqual({ kind: "accepted" });
    expect(controller.state.sends.chatSend).toBe("idle");
    transport.on("setChat.php", jsonReply(conversation("one", "three")));
    expect(
      await controller.sendChatMessage({ file: null, message: "three", msgType: "text" }),
    ).toEqual({ kind: "accepted" });
    // Covers the ignored send too: it is dropped without a notice.
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });

  // Finds the id by its name and not by its place, so the order of the form's fields does not
  // matter here.
  const chatIds = () =>
    transport
      .requestsTo("setChat.php")
      .map((request) => sentFields(request).find(([name]) => name === "request_id")?.[1]);
  // The name is the same for each file, so two files differ by size alone. Calling it twice with 3
  // makes two separate blobs that still count as the same file.
  const voice = (size: number) => ({ blob: new Blob(["v".repeat(size)]), name: "voice_1.webm" });

  // The id is kept where the server may have stored the message without a readable answer saying
  // so, as after the 500, even though its body holds a conversation. A conversation with 200 or a
  // refusal with 400 settles the send, and the same words sent again are then a new message.
  it.each<[string, FakeReply, boolean]>([
    ["a lost connection", new Error("offline"), true],
    ["a 500", jsonReply(conversation("hi"), 500), true],
    ["a cut-off body", textReply('{"success":"1","da', 200, "application/json"), true],
    ["the conversation", jsonReply(conversation("hi")), false],
    ["a refusal", jsonReply({ success: "0", msg: "Type a message first." }, 400), false],
  ])("after %s, a resend of the same message keeps its id: %s", async (_case, reply, kept) => {
    transport.once("setChat.php", reply);
    transport.on("setChat.php", jsonReply(conversation("hi")));
    await controller.sendChatMessage({ file: null, message: "hi", msgType: "text" });
    await controller.sendChatMessage({ file: null, message: "hi", msgType: "text" });
    const [first, second] = chatIds();
    expect(first === second).toBe(kept);
  });

  // None of the five sends is answered, so the inputs alone decide. "hi" and "hello" differ in
  // their words, the audio sends in their kind and file, and `voice(4)` in its size. That makes
  // four different ids, the second `voice(3)` reusing the first one's.
  it("gives another message, or another file, a new id after an unanswered send", async () => {
    transport.on("setChat.php", new Error("offline"));
    await controller.sendChatMessage({ file: null, message: "hi", msgType: "text" });
    await controller.sendChatMessage({ file: null, message: "hello", msgType: "text" });
    await controller.sendChatMessage({ file: voice(3), message: "", msgType: "audio" });
    await controller.sendChatMessage({ file: voice(3), message: "", msgType: "audio" });
    await controller.sendChatMessage({ file: voice(4), message: "", msgType: "audio" });
    const [hi, hello, audio, audioAgain, longer] = chatIds();
    expect(new Set([hi, hello, audio, longer]).size).toBe(4);
    expect(audioAgain).toBe(audio);
  });

  it("keeps the conversation's loading status apart from the send's", async () => {
    const send = pendingReply();
    transport.once("setChat.php", send.reply);
    const sending = controller.sendChatMessage({ file: null, message: "sent", msgType: "text" });
    expect(isChatLoading(controller.state)).toBe(false);
    const load = pendingReply();
    transport.once("getChat.php", load.reply);
    const loading = controller.getChatMessages();
    send.resolve(jsonReply(conversation("sent")));
    await sending;
    // The send has finished but the load has not: `loadsOut` is still 1, so the flag must stay on.
    expect(isChatLoading(controller.state)).toBe(true);
    load.resolve(jsonReply(conversation("sent")));
    await loading;
    // The send overtook this load, so its answer is dropped, but the load still counts itself down
    // and clears the flag.
    expect(isChatLoading(controller.state)).toBe(false);
    expect(texts()).toEqual(["sent"]);
  });

  it("keeps a sent message when a poll read before it answers later", async () => {
    const slow = pendingReply();
    transport.once("getChat.php", slow.reply);
    const poll = controller.getChatMessages(true);
    transport.on("setChat.php", jsonReply(conversation("sent")));
    await controller.sendChatMessage({ file: null, message: "sent", msgType: "text" });
    // This empty conversation was read before the message was stored. The send took a newer ticket
    // when its answer came, so the poll's is stale; without that step the list would end up empty.
    slow.resolve(jsonReply(conversation()));
    await poll;
    expect(texts()).toEqual(["sent"]);
  });

  // The session has ended by the time the answer is looked at, so the send is ignored. Taken as an
  // ordinary answer, a 401 would be unconfirmed and would put a failure notice over the login
  // screen.
  it("reports nothing when the session is refused (401): the player is signed out", async () => {
    transport.on("setChat.php", jsonReply({ success: "0", msg: "Session expired." }, 401));
    expect(
      await controller.sendChatMessage({ file: null, message: "hi", msgType: "text" }),
    ).toEqual({ kind: "ignored" });
    expect(controller.isLoggedIn()).toBe(false);
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });
});
