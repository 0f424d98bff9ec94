import type { FilePicker, ImageSource, PickedFile } from "../filePicker";

interface ChoiceOptions {
  readonly accept?: string;
  /** Asks the browser to open the camera instead of a file list. */
  readonly capture?: string;
}

/** The browser's file input: `capture` opens the camera where the device has one. */
export class WebFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<PickedFile | null> {
    return this.choose(
      source === "camera" ? { accept: "image/*", capture: "environment" } : { accept: "image/*" },
    );
  }

  pickFile(): Promise<PickedFile | null> {
    return this.choose({});
  }

  /** Opens the chooser at once: a browser opens it only within the player's tap. */
  private choose(options: ChoiceOptions): Promise<PickedFile | null> {
    const input = this.doc.createElement("input");
    input.type = "file";
    input.hidden = true;
    if (options.accept !== undefined) input.accept = options.accept;
    if (options.capture !== undefined) input.setAttribute("capture", options.capture);
    const chosen = new Promise<PickedFile | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file === null ? null : { blob: file, name: file.name });
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
    });
    this.doc.body.append(input);
    input.click();
    return chosen;
  }
}
