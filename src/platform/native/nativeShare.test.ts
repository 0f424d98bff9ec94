/*
 * Runs the share adapter through its three outcomes: shared, copied and failed. Fake plugins sit
 * under a real NativeClipboard and NativeShareSheet, so the fallback cases pass through both
 * adapters and a rejected write has to come back as an outcome, not as an exception.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeClipboard, NativeShareSheet } from "./nativeShare";

const content = { title: "Mayur Ratan Matka", text: "Join with code AB12 https://site.test/" };

function clipboardPlugin(works = true) {
  return {
    write: vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error("denied")))),
  };
}

describe("share and clipboard", () => {
  it("hands the title and text to the share sheet", async () => {
    const share = { share: vi.fn(() => Promise.resolve({})) };
    const sheet = new NativeShareSheet(share, new NativeClipboard(clipboardPlugin()));
    await expect(sheet.share(content)).resolves.toBe("shared");
    expect(share.share).toHaveBeenCalledWith(content);
  });

  it("counts a sheet the player closed as shared, copying nothing", async () => {
    const clip = clipboardPlugin();
    // The adapter knows a closed sheet only by an Error whose message is exactly this text; any
    // other wording would take the clipboard path.
    const sheet = new NativeShareSheet(
      { share: () => Promise.reject(new Error("Share canceled")) },
      new NativeClipboard(clip),
    );
    await expect(sheet.share(content)).resolves.toBe("shared");
    expect(clip.write).not.toHaveBeenCalled();
  });

  it.each([
    [true, "copied"],
    [false, "failed"],
  ])("copies the text when the sheet cannot open (clipboard works: %s)", async (works, outcome) => {
    // With false the plugin's write rejects, writeText turns that into false, and share resolves
    // to "failed".
    const clip = clipboardPlugin(works);
    const sheet = new NativeShareSheet(
      { share: () => Promise.reject(new Error("Can't share while sharing is in progress")) },
      new NativeClipboard(clip),
    );
    await expect(sheet.share(content)).resolves.toBe(outcome);
    expect(clip.write).toHaveBeenCalledWith({ string: content.text });
  });
});
