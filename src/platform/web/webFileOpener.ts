import type { FileOpener } from "../fileOpener";

/** The web has no file paths to hand on; downloads there end in a link instead. */
export class WebFileOpener implements FileOpener {
  open(_path: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
