/*
 * Tests sharing and copying with hand-made navigator objects, including the ways out when a
 * browser refuses: the share sheet turns to the clipboard, and `WebClipboard` to a selection copy,
 * which a null document rules out. The fake clipboard's `text` shows whether the share sheet had
 * to use it.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClipboard } from "../fakes/fakeShare";
import { WebClipboard, WebShareSheet } from "./webShare";

const content = { title: "Invite", text: "Join with code AB12" };

describe("WebShareSheet", () => {
  it("hands the text to the share sheet", async () => {
    const share = vi.fn(() => Promise.resolve());
    const clipboard = new FakeClipboard();
    expect(await new WebShareSheet({ share }, clipboard).share(content)).toBe("shared");
    expect(share).toHaveBeenCalledWith(content);
    expect(clipboard.text).toBeNull();
  });

  it("counts a closed sheet as done, not as a failure", async () => {
    // `AbortError` is the one error name that `share` takes as done; any other rejection leads to
    // the clipboard.
    const share = () => Promise.reject(new DOMException("closed", "AbortError"));
    const clipboard = new FakeClipboard();
    expect(await new WebShareSheet({ share }, clipboard).share(content)).toBe("shared");
    expect(clipboard.text).toBeNull();
  });

  it.each([
    ["has no share sheet", {}],
    [
      "refuses to share",
      { share: () => Promise.reject(new DOMException("no", "NotAllowedError")) },
    ],
  ])("copies the text when the browser %s", async (_name, nav) => {
    const clipboard = new FakeClipboard();
    expect(await new WebShareSheet(nav, clipboard).share(content)).toBe("copied");
    expect(clipboard.text).toBe(content.text);
    // The clipboard is the last resort, so once it refuses as well the outcome is `failed`.
    clipboard.accepts = false;
    expect(await new WebShareSheet(nav, clipboard).share(content)).toBe("failed");
  });
});

describe("WebClipboard", () => {
  it("writes through the Clipboard API", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    expect(await new WebClipboard({ clipboard: { writeText } }, null).writeText("AB12")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("AB12");
  });

  it("says so when neither way can copy", async () => {
    // `writeText` catches this rejection and tries the selection copy, which returns false without
    // a document.
    const writeText = () => Promise.reject(new Error("denied"));
    expect(await new WebClipboard({ clipboard: { writeText } }, null).writeText("AB12")).toBe(
      false,
    );
  });
});
