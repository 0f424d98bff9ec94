/** Hands a downloaded file to the system's default handler (the package installer for an update). */
export interface FileOpener {
  /** Resolves to whether a handler took the file. */
  open(path: string): Promise<boolean>;
}
