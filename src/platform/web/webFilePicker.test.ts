/*
 * Tests the file picker without a real file chooser. `answerChooser` replaces the click on any
 * file input and answers at once, with "change" for a chosen file or "cancel" for a closed
 * chooser. It returns the inputs that were clicked, so a test can check what the picker asked for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebFilePicker } from "./webFilePicker";

/** Answers the file chooser the picker opens: with a file, or by closing it. */
function answerChooser(file: File | null) {
  const opened: HTMLInputElement[] = [];
  // A plain function and not an arrow, because `this` has to be the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    if (file === null) {
      this.dispatchEvent(new Event("cancel"));
      return;
    }
    // `files` is an accessor on the prototype, so an own property is put over it, before "change"
    // tells the picker to read it.
    Object.defineProperty(this, "files", { value: [file] });
    this.dispatchEvent(new Event("change"));
  });
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("WebFilePicker", () => {
  it.each([
    ["camera", "image/*", "environment"],
    ["gallery", "image/*", null],
  ] as const)("asks the %s for one picture", async (source, accept, capture) => {
    const photo = new File(["png"], "photo.png", { type: "image/png" });
    const opened = answerChooser(photo);
    const picked = await new WebFilePicker().pickImage(source);
    expect(picked).toEqual({ blob: photo, name: "photo.png" });
    expect(opened[0]?.accept).toBe(accept);
    expect(opened[0]?.getAttribute("capture")).toBe(capture);
    expect(opened[0]?.multiple).toBe(false);
    // The input must not be left behind in the document after the choice.
    expect(opened[0]?.isConnected).toBe(false);
  });

  it("takes a file of any kind, and nothing when the chooser is closed", async () => {
    const notes = new File(["text"], "notes.txt");
    const opened = answerChooser(notes);
    expect(await new WebFilePicker().pickFile()).toEqual({ blob: notes, name: "notes.txt" });
    expect(opened[0]?.accept).toBe("");
    // Removes the first answer so that the next click is met by a closed chooser.
    vi.restoreAllMocks();
    answerChooser(null);
    expect(await new WebFilePicker().pickFile()).toBeNull();
  });
});
