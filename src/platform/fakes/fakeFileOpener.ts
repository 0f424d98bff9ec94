/*
 * Records each path it is asked to open and reports success.
 */
import type { FileOpener } from "../fileOpener";

export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];

  open(path: string): Promise<boolean> {
    this.opened.push(path);
    return Promise.resolve(true);
  }
}
