import type { FileOpener } from "../fileOpener";
import { clickDownloadLink } from "./downloadLink";
import { fileNameOf, type WebTemporaryFiles } from "./webTemporaryFiles";

/** Long enough for the browser to start saving before the address is let go. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The web has no installer: a file the page downloaded is handed to the browser, which
 * saves it where the player keeps downloads. Any other path is nothing the page holds.
 */
export class WebFileOpener implements FileOpener {
  constructor(
    private readonly files?: WebTemporaryFiles,
    private readonly save: (href: string, fileName: string) => void = clickDownloadLink,
  ) {}

  open(path: string): Promise<boolean> {
    const file = this.files?.read(path);
    if (file === undefined) return Promise.resolve(false);
    const href = URL.createObjectURL(file);
    this.save(href, fileNameOf(path));
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
    return Promise.resolve(true);
  }
}
