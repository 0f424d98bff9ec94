/*
 * Runs the chat screen inside the whole app harness, with fake transport, recorder, player, file
 * picker and link opener. A test registers the server's reply, acts as the player would, lets
 * pending work settle, and then checks the page, the request that went out or the fake device.
 * Replies that are held open make the states in between visible. Timers are faked, so polling and
 * the recording clock can be moved forward by whole intervals.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  jsonReply,
  pendingReply,
  sentFields,
  type FakeReply,
} from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import ChatScreen from "./ChatScreen";
import type * as richText from "./richText";
import { messageRuns } from "./richText";
import { POLL_MS } from "./useChatPoll";

// The text bubbles' own work, counted: a bubble drawn again cuts its text into runs again.
vi.mock("./richText", async (importOriginal) => {
  // The real module is kept and only `messageRuns` is wrapped in a spy that still does the work,
  // so bubbles render as usual. Vitest hoists the mock above the imports, which is why the screen
  // and this file share the same spy.
  const real = await importOriginal<typeof richText>();
  return { ...real, messageRuns: vi.fn(real.messageRuns) };
});

const MOBILE = "9876543210";
/**
 * Both values are expected back in the chat requests, as `mobile` and `session`.
 */
const LOGIN = JSON.stringify({ mobile: MOBILE, session: "sess-1" });
const FILES = "https://service.test/api2/chat_files/";

/**
 * The fields are `unknown` so that tests can send numbers and nulls where text is usual.
 */
interface Msg {
  user?: unknown;
  message?: unknown;
  msg_type?: unknown;
  file_url?: unknown;
  file_name?: unknown;
  time?: unknown;
}
/**
 * `more` is spread last, so it can replace any of the defaults, the sender included.
 */
const mine = (message: string, more: Msg = {}): Msg => ({
  user: MOBILE,
  message,
  msg_type: "text",
  time: "05 Mar 2025, 02:30 PM",
  ...more,
});
/**
 * The exact lower-case "admin" puts a message on the operator's side; the first test shows that
 * "Admin" does not.
 */
const operator = (message: string, more: Msg = {}): Msg =>
  mine(message, { user: "admin", ...more });
/**
 * Called without messages it answers with success and an empty conversation.
 */
const answer = (...data: Msg[]) => jsonReply({ success: "1", data });

const Other = () => <h1>Other screen</h1>;

/**
 * Opens the chat on top of a plain screen, so that going back has somewhere to land and unmounts
 * the chat. The reply is registered before the push, because the chat loads its messages on
 * mounting. By default the conversation is empty.
 */
async function openChat(reply: FakeReply = answer()) {
  const app = renderApp({
    stored: { token: MOBILE, loginResponse: LOGIN },
    screens: { ChatScreen: loaded(ChatScreen), Other: loaded(Other), LoginPage: loaded(Other) },
  });
  app.transport.on("getChat.php", reply);
  await app.open("Other");
  await act(async () => app.model.push("ChatScreen"));
  await settle();
  return app;
}

const bubbles = () =>
  within(screen.getByRole("list", { name: "Messages" })).getAllByRole("listitem");
/**
 * Takes the first child of each bubble, so the time of the message isn't part of the compared
 * text.
 */
const bubbleTexts = () =>
  bubbles().map((b) => b.querySelector(".chat-bubble")?.firstChild?.textContent);
const field = () => screen.getByRole("textbox", { name: "Message" }) as HTMLTextAreaElement;
/**
 * Sets the field's whole value in one change; a second call replaces the text and doesn't add to
 * it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The text content joins the notice's title and message without a space, hence expected values
 * such as "FailedMessage nahi ...".
 */
const notice = () => screen.queryByRole("alert")?.textContent ?? null;

beforeEach(() => {
  // Faked timers let a test jump over polls and recording time; `shouldAdvanceTime` also keeps the
  // fake clock moving with the real one, so waits don't hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ChatScreen: the conversation", () => {
  it("shows a spinner while the first load is out, then the bubbles by sender", async () => {
    // The reply stays open until the test resolves it, which keeps the spinner on the page long
    // enough to be checked.
    const slow = pendingReply();
    const app = await openChat(slow.reply);
    expect(screen.getByRole("heading", { name: "Chat with Us" })).toBeVisible();
    expect(screen.getByRole("progressbar", { name: "Loading messages" })).toBeVisible();
    expect(app.transport.requestsTo("getChat.php")[0]?.url).toContain(
      `mobile=${MOBILE}&session=sess-1`,
    );

    // The last two rows bend the format on purpose: a different spelling of the sender, then a
    // null sender, type and time with a number as the message. Both must still give a bubble on
    // the player's side, with 42 shown as text.
    slow.resolve(
      answer(
        mine("Mera deposit nahi aaya"),
        operator("Kitne ka tha?"),
        { user: "Admin", message: "Capital A is the player", msg_type: "" },
        { user: null, message: 42, msg_type: null, time: null },
      ),
    );
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(bubbleTexts()).toEqual([
      "Mera deposit nahi aaya",
      "Kitne ka tha?",
      "Capital A is the player",
      "42",
    ]);
    const sides = bubbles().map((b) => b.querySelector(".chat-bubble")?.className);
    expect(sides).toEqual([
      "chat-bubble chat-bubble--own",
      "chat-bubble chat-bubble--admin",
      "chat-bubble chat-bubble--own",
      "chat-bubble chat-bubble--own",
    ]);
    expect(within(bubbles()[0]!).getByText("05 Mar 2025, 02:30 PM")).toBeVisible();
  });

  it("says there are no messages yet when the conversation is empty", async () => {
    await openChat(answer());
    expect(screen.getByText("Koi bhi message nahi hai. Humein apna sawal bhejein!")).toBeVisible();
    // The text query folds a line break into a space, so the raw content is compared as well to
    // prove that the break is there.
    expect(screen.getByText(/Koi bhi/).textContent).toBe(
      "Koi bhi message nahi hai.\nHumein apna sawal bhejein!",
    );
  });

  it("shows the text as text, its stars cleaned, and its links as links that open only as web links", async () => {
    const app = await openChat(
      answer(
        operator("**Pay** at https://pay.test/a**b <b>now</b>"),
        operator("javascript:alert(1)"),
      ),
    );
    // Stars are removed around "Pay" but kept inside the address, where they belong to the link's
    // target.
    const [first, second] = bubbles();
    expect(first?.querySelector(".chat-text")?.textContent).toBe(
      "Pay at https://pay.test/a**b <b>now</b>",
    );
    // The tag was shown as characters and no element was made from it.
    expect(first?.querySelector("b")).toBeNull();
    const link = within(first!).getByRole("link", { name: "https://pay.test/a**b" });
    fireEvent.click(link);
    await settle();
    expect(app.platform.linkOpener.opened).toEqual(["https://pay.test/a**b"]);
    // An address with the javascript scheme stays plain text and offers nothing to tap.
    expect(within(second!).queryByRole("link")).toBeNull();
  });

  it("polls silently every 5 seconds, shows the operator's reply, and stops when the screen closes", async () => {
    const app = await openChat(answer(mine("Hello")));
    const polls = () => app.transport.requestsTo("getChat.php").length;
    expect(polls()).toBe(1);
    // Later requests get this reply; the bubbles on the page change only when the next poll
    // fetches it.
    app.transport.on("getChat.php", answer(mine("Hello"), operator("Namaste, boliye")));
    await settle(POLL_MS);
    expect(polls()).toBe(2);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(bubbleTexts()).toEqual(["Hello", "Namaste, boliye"]);

    await act(async () => app.back());
    expect(app.stack()).toEqual(["Other"]);
    // Three more intervals pass after the screen has closed, and the count must stay at 2: the
    // first load and one poll.
    await settle(3 * POLL_MS);
    expect(polls()).toBe(2);
  });

  it("draws no bubble again for a poll that brings nothing new, and only the new one for a reply", async () => {
    const said = [mine("Hello"), mine("Mera deposit nahi aaya"), operator("Kitne ka tha?")];
    const app = await openChat(answer(...said));
    const drawn = vi.mocked(messageRuns);
    expect(bubbleTexts()).toHaveLength(3);
    // Forgets the calls from the first drawing, so that what is counted below comes from the polls
    // alone.
    drawn.mockClear();

    await settle(POLL_MS);
    // Proves that the poll did go out; without this, the missing calls below could simply mean
    // that nothing had happened.
    expect(app.transport.requestsTo("getChat.php")).toHaveLength(2);
    expect(drawn).not.toHaveBeenCalled();

    app.transport.on("getChat.php", answer(...said, mine("500 ka")));
    await settle(POLL_MS);
    expect(bubbleTexts()).toEqual(["Hello", "Mera deposit nahi aaya", "Kitne ka tha?", "500 ka"]);
    // One call in total: the three old bubbles kept their drawing although the answer listed them
    // again.
    expect(drawn.mock.calls).toEqual([["500 ka"]]);
  });

  it("sends no new poll while one is out, and drops one that answers after the screen closed", async () => {
    const app = await openChat(answer(mine("Hello")));
    const slow = pendingReply();
    app.transport.on("getChat.php", slow.reply);
    await settle(POLL_MS);
    // A second interval passes while the first poll is still unanswered. The count of 2 is the
    // first load plus that one poll.
    await settle(POLL_MS);
    expect(app.transport.requestsTo("getChat.php")).toHaveLength(2);

    await act(async () => app.back());
    // The answer arrives after the screen has gone; the conversation kept in the state must not
    // take up "late".
    slow.resolve(answer(mine("Hello"), operator("late")));
    await settle();
    expect(app.controller.state.chatMessages.map((m) => m.message)).toEqual(["Hello"]);
  });

  it("keeps the conversation for the next visit, which shows it at once and reloads it", async () => {
    const app = await openChat(answer(mine("Kept")));
    await act(async () => app.back());
    // This load never finishes, so the bubble seen on the second visit can come only from the kept
    // conversation.
    app.transport.on("getChat.php", pendingReply().reply);
    await act(async () => app.model.push("ChatScreen"));
    expect(bubbleTexts()).toEqual(["Kept"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // One load for each visit: showing the kept messages doesn't replace the reload.
    expect(app.transport.requestsTo("getChat.php")).toHaveLength(2);
  });
});

describe("ChatScreen: sending text", () => {
  it("sends the trimmed text, clears the field at once and shows the answer's conversation", async () => {
    const app = await openChat(answer());
    // Holding the answer back shows that the field is cleared on sending and not on success.
    const slow = pendingReply();
    app.transport.on("setChat.php", slow.reply);
    type("  Mera withdrawal kab aayega?  \n");
    click("Send");
    expect(field().value).toBe("");
    // The fields are compared in order. The request id is checked only for being a string, since
    // its value isn't known to the test.
    expect(sentFields(app.transport.lastRequest)).toEqual([
      ["mobile", MOBILE],
      ["session", "sess-1"],
      ["message", "Mera withdrawal kab aayega?"],
      ["msg_type", "text"],
      ["request_id", expect.any(String)],
    ]);
    slow.resolve(answer(mine("Mera withdrawal kab aayega?")));
    await settle();
    expect(bubbleTexts()).toEqual(["Mera withdrawal kab aayega?"]);
    expect(notice()).toBeNull();
  });

  // A refusal by the server and a request that fails outright must end the same way: one notice,
  // and the text back in the field.
  it.each<[string, FakeReply]>([
    ["a refusal", jsonReply({ success: "0", msg: "Type a message first." }, 400)],
    ["a lost connection", new Error("offline")],
  ])("after %s shows the notice and gives the text back to the empty field", async (_n, reply) => {
    const app = await openChat(answer());
    app.transport.on("setChat.php", reply);
    type("Hello ji");
    click("Send");
    await settle();
    expect(notice()).toBe("FailedMessage nahi bheja gaya, dobara try karein.");
    expect(field().value).toBe("Hello ji");
  });

  it("keeps what was typed during a send that then fails", async () => {
    const app = await openChat(answer());
    const slow = pendingReply();
    app.transport.on("setChat.php", slow.reply);
    type("First");
    click("Send");
    type("Second");
    // One send at a time: the second waits for the first.
    click("Send");
    // Both clicks on Send together produced one request, because the first was still out.
    expect(app.transport.requestsTo("setChat.php")).toHaveLength(1);
    slow.resolve(jsonReply({ success: "0" }, 500));
    await settle();
    // The failed "First" is not put back here; text returns to the field only when the field is
    // empty, so newer typing isn't overwritten.
    expect(field().value).toBe("Second");
  });

  it("shows the microphone for a field of blanks, and a tap on it records", async () => {
    const app = await openChat(answer());
    // Blanks count as no text, since a message is trimmed before it is sent, and the button
    // therefore offers recording.
    type("   ");
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
    click("Record voice message");
    await settle();
    expect(app.platform.audioRecorder.starts).toBe(1);
    expect(screen.getByRole("timer", { name: "Recording time" })).toHaveTextContent("00:00");
  });
});

describe("ChatScreen: attachments", () => {
  it("shows a picture that opens full-screen, and the broken mark where it cannot", async () => {
    await openChat(
      answer(
        operator("", { msg_type: "image", file_url: `${FILES}a.png` }),
        operator("", { msg_type: "image", file_url: "http://cdn.test/b.png" }),
        operator("", { msg_type: "image", file_url: `${FILES}c.png` }),
      ),
    );
    // The second picture is refused for its plain http address, before an image element is made.
    // The third has an accepted address and fails only on loading, which the test imitates with an
    // error event.
    const [good, insecure, failing] = bubbles();
    expect(good?.querySelector("img")?.getAttribute("src")).toBe(`${FILES}a.png`);
    expect(within(insecure!).getByRole("img", { name: "Image not available" })).toBeVisible();
    expect(insecure?.querySelector("img")).toBeNull();
    fireEvent.error(failing!.querySelector("img")!);
    expect(within(failing!).getByRole("img", { name: "Image not available" })).toBeVisible();

    fireEvent.click(within(good!).getByRole("button", { name: "Open image" }));
    const full = screen.getByRole("dialog", { name: "Image" });
    expect(within(full).getByRole("img", { name: "Full image" })).toHaveAttribute(
      "src",
      `${FILES}a.png`,
    );
    // In the full-screen view a tap on the picture itself closes the dialog.
    fireEvent.click(within(full).getByRole("img", { name: "Full image" }));
    expect(screen.queryByRole("dialog", { name: "Image" })).toBeNull();
  });

  it("zooms the full-screen picture with two fingers, and a tap after the pinch closes it", async () => {
    await openChat(answer(operator("", { msg_type: "image", file_url: `${FILES}a.png` })));
    click("Open image");
    const picture = screen.getByRole("img", { name: "Full image" });
    // The test environment loads no pictures, so the natural size is set by hand before the load
    // event makes the viewer read it.
    Object.defineProperty(picture, "naturalWidth", { value: 300 });
    Object.defineProperty(picture, "naturalHeight", { value: 150 });
    fireEvent.load(picture);
    expect(picture).toHaveStyle({ width: "300px", height: "150px" });

    // Moves one finger, told apart by its pointer id; the height stays at 100, so distances are
    // purely horizontal.
    const finger = (type: "pointerDown" | "pointerMove" | "pointerUp", id: number, x: number) =>
      fireEvent[type](picture, { pointerId: id, clientX: x, clientY: 100 });
    finger("pointerDown", 1, 100);
    finger("pointerDown", 2, 200);
    // The fingers go from 100 to 200 pixels apart, which doubles the scale: 300 by 150 becomes 600
    // by 300.
    finger("pointerMove", 2, 300);
    expect(picture).toHaveStyle({ width: "600px", height: "300px" });
    finger("pointerUp", 2, 300);
    finger("pointerUp", 1, 100);
    // Stands for the click that can follow the lifting of the fingers; it belongs to the pinch and
    // must not close the picture.
    fireEvent.click(picture);
    expect(screen.getByRole("dialog", { name: "Image" })).toBeVisible();

    // A new press with a single finger starts a fresh gesture, so the click after it counts as a
    // tap again.
    finger("pointerDown", 3, 150);
    finger("pointerUp", 3, 150);
    fireEvent.click(picture);
    expect(screen.queryByRole("dialog", { name: "Image" })).toBeNull();
  });

  it("plays one voice message at a time and shows which", async () => {
    const app = await openChat(
      answer(
        mine("", { msg_type: "audio", file_url: `${FILES}one.m4a` }),
        operator("", { msg_type: "audio", file_url: `${FILES}two.webm` }),
        operator("", { msg_type: "audio", file_url: "ftp://cdn.test/three.m4a" }),
      ),
    );
    const player = app.platform.audioPlayer;
    const [one, two, three] = bubbles();
    expect(within(one!).getByText("Voice message")).toBeVisible();
    fireEvent.click(within(one!).getByRole("button", { name: "Play voice message" }));
    expect(player.playing).toBe(`${FILES}one.m4a`);
    expect(within(one!).getByRole("button", { name: "Pause voice message" })).toBeVisible();

    // Starting the second message takes over the one player, and the first bubble must fall back
    // to its play button without being tapped.
    fireEvent.click(within(two!).getByRole("button", { name: "Play voice message" }));
    expect(player.playing).toBe(`${FILES}two.webm`);
    expect(within(one!).getByRole("button", { name: "Play voice message" })).toBeVisible();
    expect(within(two!).getByRole("button", { name: "Pause voice message" })).toBeVisible();

    // Playback that ends by itself has to reset the button just as a pause does.
    act(() => player.finish());
    expect(within(two!).getByRole("button", { name: "Play voice message" })).toBeVisible();

    fireEvent.click(within(two!).getByRole("button", { name: "Play voice message" }));
    fireEvent.click(within(two!).getByRole("button", { name: "Pause voice message" }));
    expect(player.playing).toBeNull();

    fireEvent.click(within(three!).getByRole("button", { name: "Play voice message" }));
    // An ftp address never reaches the player, although its bubble still shows a play button.
    expect(player.played).not.toContain("ftp://cdn.test/three.m4a");

    fireEvent.click(within(one!).getByRole("button", { name: "Play voice message" }));
    // Leaving the screen has to stop the sound, as no button would be left to pause it.
    await act(async () => app.back());
    expect(player.playing).toBeNull();
  });

  it("names a document or says Download file, and opens only a safe address", async () => {
    const app = await openChat(
      answer(
        operator("", { msg_type: "file", file_url: `${FILES}x.pdf`, file_name: "rules.pdf" }),
        operator("", { msg_type: "file", file_url: `${FILES}y.bin`, file_name: "" }),
        operator("", { msg_type: "file", file_url: "javascript:alert(1)", file_name: null }),
      ),
    );
    click("rules.pdf");
    // An empty name and a null one both fall back to the same label.
    const [, unnamed, unsafe] = bubbles();
    fireEvent.click(within(unnamed!).getByRole("button", { name: "Download file" }));
    fireEvent.click(within(unsafe!).getByRole("button", { name: "Download file" }));
    await settle();
    // The list is exact, so it also shows that the javascript address was never handed to the
    // device.
    expect(app.platform.linkOpener.opened).toEqual([`${FILES}x.pdf`, `${FILES}y.bin`]);
  });

  // Each row gives the sheet's label, what the picker is asked for and the message type sent.
  // Camera and Gallery ask differently but both send an "image"; Document uses "file" for both.
  it.each([
    ["Camera", "camera", "image"],
    ["Gallery", "gallery", "image"],
    ["Document", "file", "file"],
  ] as const)("sends what %s gives as an attachment", async (row, asked, msgType) => {
    const app = await openChat(answer());
    const picker = app.platform.filePicker;
    // The blob has no type of its own, which is why the upload below is expected as
    // "application/octet-stream".
    picker.next = { blob: new Blob(["bytes"]), name: "choice.png" };
    app.transport.on("setChat.php", answer(mine("", { msg_type: msgType, file_url: `${FILES}z` })));
    click("Attach");
    const sheet = screen.getByRole("dialog", { name: "Attach" });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Camera", "Gallery", "Document"]);
    fireEvent.click(within(sheet).getByRole("button", { name: row }));
    // The sheet is already gone before pending work settles, so it doesn't wait for the picker or
    // the upload.
    expect(screen.queryByRole("dialog", { name: "Attach" })).toBeNull();
    await settle();
    expect(picker.asked).toEqual([asked]);
    expect(sentFields(app.transport.lastRequest)).toEqual([
      ["mobile", MOBILE],
      ["session", "sess-1"],
      ["message", ""],
      ["msg_type", msgType],
      ["request_id", expect.any(String)],
      ["file", { fileName: "choice.png", type: "application/octet-stream" }],
    ]);
    expect(bubbles()).toHaveLength(1);
  });

  it("sends nothing for a cancelled choice, and says so when an upload fails", async () => {
    const app = await openChat(answer());
    // No file has been given to the fake picker, so this choice ends as a cancelled one: no
    // request is sent.
    click("Attach");
    click("Gallery");
    await settle();
    expect(app.transport.requestsTo("setChat.php")).toHaveLength(0);

    app.platform.filePicker.next = { blob: new Blob(["big"]), name: "big.png" };
    app.transport.on("setChat.php", jsonReply({ success: "0", msg: "The file is too large" }, 413));
    click("Attach");
    click("Gallery");
    await settle();
    expect(notice()).toBe("FailedAttachment nahi bheja gaya, dobara try karein.");
  });

  it("does nothing on attach or send while a send is out", async () => {
    const app = await openChat(answer());
    // This send never gets an answer, so the screen stays busy for the rest of the test.
    app.transport.on("setChat.php", pendingReply().reply);
    type("One");
    click("Send");
    click("Attach");
    expect(screen.queryByRole("dialog", { name: "Attach" })).toBeNull();
    // Sending emptied the field, so the microphone button is back; a tap on it must not start the
    // recorder while the send is out.
    click("Record voice message");
    await settle();
    expect(app.platform.audioRecorder.starts).toBe(0);
  });
});

describe("ChatScreen: voice recording", () => {
  it("asks for the microphone and says why when it is refused", async () => {
    const app = await openChat(answer());
    // Makes the fake recorder refuse, as a device does when permission is denied. The screen has
    // to explain this and must not start its clock.
    app.platform.audioRecorder.allowed = false;
    click("Record voice message");
    await settle();
    expect(notice()).toBe("PermissionMicrophone permission chahiye voice message ke liye.");
    expect(screen.queryByRole("timer")).toBeNull();
  });

  it("counts the seconds, then sends the recording named by its start and type", async () => {
    const app = await openChat(answer());
    const recorder = app.platform.audioRecorder;
    app.transport.on(
      "setChat.php",
      answer(mine("", { msg_type: "audio", file_url: `${FILES}v.m4a` })),
    );
    // Taken before the tap, as the lower bound for the time that ends up in the file name.
    const started = Date.now();
    click("Record voice message");
    await settle();
    expect(recorder.microphoneOpen).toBe(true);
    // 75 000 ms is one minute and 15 seconds on the recording clock.
    await settle(75_000);
    expect(screen.getByRole("timer", { name: "Recording time" })).toHaveTextContent("01:15");

    click("Send recording");
    await settle();
    expect(recorder.microphoneOpen).toBe(false);
    expect(screen.queryByRole("timer")).toBeNull();
    const fields = sentFields(app.transport.lastRequest);
    // The first five fields match those of the other messages, with an empty text; the recording
    // follows as the sixth, at index 5.
    expect(fields.slice(0, 5)).toEqual([
      ["mobile", MOBILE],
      ["session", "sess-1"],
      ["message", ""],
      ["msg_type", "audio"],
      ["request_id", expect.any(String)],
    ]);
    const name = (fields[5]?.[1] as { fileName: string }).fileName;
    expect(name).toMatch(/^voice_\d+\.m4a$/);
    // Cutting the six characters of "voice_" and the four of ".m4a" leaves the digits, which are a
    // time in milliseconds no earlier than the tap.
    expect(Number(name.slice(6, -4))).toBeGreaterThanOrEqual(started);
    expect(screen.getByText("Voice message")).toBeVisible();
  });

  it("names a recording by the type it really has", async () => {
    const app = await openChat(answer());
    // The codec after the semicolon must not matter: "audio/webm;codecs=opus" has to give the
    // ending ".webm".
    app.platform.audioRecorder.recording = new Blob(["v"], { type: "audio/webm;codecs=opus" });
    app.transport.on("setChat.php", answer());
    click("Record voice message");
    await settle();
    click("Send recording");
    await settle();
    const file = sentFields(app.transport.lastRequest)[5]?.[1] as { fileName: string };
    expect(file.fileName).toMatch(/^voice_\d+\.webm$/);
  });

  it("discards a recording without sending it and lets the microphone go", async () => {
    const app = await openChat(answer());
    click("Record voice message");
    await settle();
    click("Discard recording");
    await settle();
    expect(app.platform.audioRecorder.microphoneOpen).toBe(false);
    // Letting the microphone go isn't enough; the discarded recording must not have been sent
    // either.
    expect(app.transport.requestsTo("setChat.php")).toHaveLength(0);
    expect(field()).toBeVisible();
  });

  // Neither way out goes through the recording buttons, so the cleanup has to happen when the
  // screen goes or the session ends.
  it.each([
    ["leaving the screen", (app: Awaited<ReturnType<typeof openChat>>) => app.back()],
    ["signing out", (app: Awaited<ReturnType<typeof openChat>>) => app.controller.endSession()],
  ])("lets the microphone go on %s", async (_name, leave) => {
    const app = await openChat(answer());
    click("Record voice message");
    await settle();
    // Confirms that the microphone was really open, or the closed state checked afterwards would
    // prove nothing.
    expect(app.platform.audioRecorder.microphoneOpen).toBe(true);
    await act(async () => leave(app));
    await settle();
    expect(app.platform.audioRecorder.microphoneOpen).toBe(false);
    expect(app.transport.requestsTo("setChat.php")).toHaveLength(0);
  });
});
