import type { FilePicker, ImageSource, PickedFile } from "../filePicker";

/** A picker for tests: answers what the test put in `next` (null: the player chose nothing). */
export class FakeFilePicker implements FilePicker {
  readonly asked: Array<ImageSource | "file"> = [];
  next: PickedFile | null = null;

  pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.asked.push(source);
    return Promise.resolve(this.next);
  }

  pickFile(): Promise<PickedFile | null> {
    this.asked.push("file");
    return Promise.resolve(this.next);
  }
}
