import type { Page } from "@playwright/test";
import { expect, heading, openChat, screenshot, test, withTestMicrophone } from "./fixtures";

test.use(withTestMicrophone());

/** A 4×4 picture in the brand's purple, drawn for this test. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOIFt4JRwzEcQDZwxJxI6vNyQAAAABJRU5ErkJggg==",
  "base64",
);

interface ChatAnswer {
  data: { user: string; message: string; msg_type: string; file_name: string }[];
}

/** Keeps every microphone stream the page opens, so a test can see whether it was let go. */
async function watchMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __microphones: MediaStream[] }).__microphones = streams;
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** The microphone tracks the page opened, and how many of them still run. */
function microphoneTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { __microphones: MediaStream[] }).__microphones;
    const tracks = streams.flatMap((s) => s.getTracks());
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === "live").length };
  });
}

const messages = (page: Page) => page.getByRole("list", { name: "Messages" }).getByRole("listitem");
const field = (page: Page) => page.getByRole("textbox", { name: "Message" });

test("a text, a picture and a voice message are sent and shown, the voice plays, and the operator's reply arrives by the poll", async ({
  page,
  admin,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  const session = await newPlayer({ name: "Chat Player" });
  await watchMicrophone(page);
  await openHome(session);
  await openChat(page);
  await expect(page.getByText("Koi bhi message nahi hai.")).toBeVisible();

  // A text: trimmed, its stars cleaned, the field empty at once.
  await field(page).fill("  Mera deposit **nahi** aaya  ");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(field(page)).toHaveValue("");
  await expect(messages(page).filter({ hasText: "Mera deposit nahi aaya" })).toBeVisible();

  // A picture from the gallery.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Attach" }).click();
  await page
    .getByRole("dialog", { name: "Attach" })
    .getByRole("button", { name: "Gallery" })
    .click();
  await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: PICTURE });
  const picture = messages(page).getByRole("button", { name: "Open image" }).locator("img");
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);

  // A voice message of a few seconds from the test microphone.
  await page.getByRole("button", { name: "Record voice message" }).click();
  const clock = page.getByRole("timer", { name: "Recording time" });
  await expect(clock).toHaveText("00:00");
  await expect(clock).toHaveText("00:02", { timeout: 5_000 });
  expect((await microphoneTracks(page)).live).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Send recording" }).click();
  const voice = messages(page).filter({ hasText: "Voice message" });
  await expect(voice).toBeVisible();
  expect(await microphoneTracks(page)).toMatchObject({ live: 0 });
  await expect(messages(page)).toHaveCount(3);
  await screenshot(page, "chat-sent");

  // It plays from the server, and the button comes back when it has played to its end.
  await voice.getByRole("button", { name: "Play voice message" }).click();
  await expect(voice.getByRole("button", { name: "Pause voice message" })).toBeVisible();
  await expect(voice.getByRole("button", { name: "Play voice message" })).toBeVisible({
    timeout: 15_000,
  });

  const sent = (await admin(`chat/messages?mobile=${session.mobile}`)) as ChatAnswer;
  expect(sent.data.map((m) => [m.msg_type, m.message])).toEqual([
    ["text", "Mera deposit **nahi** aaya"],
    ["image", ""],
    ["audio", ""],
  ]);
  expect(sent.data[1]?.file_name).toBe("receipt.png");
  expect(sent.data[2]?.file_name).toMatch(/^voice_\d{13}\.(m4a|webm|ogg)$/);

  // The operator's reply comes with the next poll, at most 5 seconds later, and is scrolled to.
  await admin("chat/reply", {
    data: { mobile: session.mobile, message: "**Namaste!** Details: https://help.test/a**b" },
  });
  const reply = messages(page).filter({ hasText: "Namaste! Details:" });
  await expect(reply).toBeVisible({ timeout: 8_000 });
  await expect(reply.getByRole("link", { name: "https://help.test/a**b" })).toBeVisible();
  await expect(reply).toBeInViewport();
  await expect(reply.locator(".chat-bubble")).toHaveClass(/chat-bubble--admin/);
  await screenshot(page, "chat-reply");
  expect(pageErrors).toEqual([]);
});

test("leaving the chat stops its polling and lets the microphone go", async ({
  page,
  newPlayer,
  openHome,
  pageErrors,
}) => {
  const session = await newPlayer({ name: "Chat Leaver" });
  await watchMicrophone(page);
  // The page's timers run on a clock the test moves on, instead of waiting polls out.
  await page.clock.install();
  let polls = 0;
  page.on("request", (request) => {
    if (request.url().includes("/getChat.php")) polls += 1;
  });
  await openHome(session);
  await openChat(page);
  await expect.poll(() => polls).toBe(1);
  // Five seconds on the clock bring the next poll while the chat is open.
  await page.clock.runFor(5_000);
  await expect.poll(() => polls).toBe(2);

  await page.getByRole("button", { name: "Record voice message" }).click();
  await expect(page.getByRole("timer", { name: "Recording time" })).toBeVisible();
  expect((await microphoneTracks(page)).live).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(heading(page, "Chat with Us")).toHaveCount(0);
  expect(await microphoneTracks(page)).toMatchObject({ live: 0 });
  const afterLeaving = polls;
  // Longer than one poll: none comes.
  await page.clock.runFor(6_000);
  expect(polls).toBe(afterLeaving);
  expect(pageErrors).toEqual([]);
});
