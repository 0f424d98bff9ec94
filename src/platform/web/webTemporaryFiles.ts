/**
 * The web's temporary folder: files downloaded by the page, kept in memory for the life
 * of the page under a path of their own, so a notification's payload can name one.
 */
export class WebTemporaryFiles {
  readonly folder = "/tmp";
  private readonly files = new Map<string, Blob>();

  /** Writes `path`, replacing what was there. */
  write(path: string, content: Blob): void {
    this.files.set(path, content);
  }

  read(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

/** The last segment of a path: the name the browser saves the file under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
