import { randomBytes } from "node:crypto";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";

export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Types shown inline by the browser; anything else is served as a download. */
const INLINE_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  heic: "image/heic",
  m4a: "audio/mp4",
  mp4: "audio/mp4",
  aac: "audio/aac",
  mp3: "audio/mpeg",
  ogg: "audio/ogg",
  oga: "audio/ogg",
  opus: "audio/ogg",
  wav: "audio/wav",
  webm: "audio/webm",
  weba: "audio/webm",
  "3gp": "audio/3gpp",
  pdf: "application/pdf",
};

/** Stored names are ours alone: 32 hex digits and a short lower-case extension. */
const STORED_NAME = /^[0-9a-f]{32}\.[0-9a-z]{1,8}$/;

export const chatFolder = (dataDir: string): string => path.join(dataDir, "chat");

/** The extension of the sender's file name, when it is a plain one; "bin" otherwise. */
export function extensionOf(fileName: string): string {
  const match = /\.([0-9A-Za-z]{1,8})$/.exec(fileName);
  return match?.[1] ? match[1].toLowerCase() : "bin";
}

/** Saves an upload under a generated name; the sender's name never reaches the file system. */
export async function saveAttachment(
  dataDir: string,
  fileName: string,
  bytes: Uint8Array,
): Promise<string> {
  const folder = chatFolder(dataDir);
  await mkdir(folder, { recursive: true });
  const storedName = `${randomBytes(16).toString("hex")}.${extensionOf(fileName)}`;
  await writeFile(path.join(folder, storedName), bytes, { flag: "wx" });
  return storedName;
}

/** Removes a saved upload that no message names. */
export async function removeAttachment(dataDir: string, storedName: string): Promise<void> {
  if (STORED_NAME.test(storedName))
    await rm(path.join(chatFolder(dataDir), storedName), { force: true });
}

export interface ServedFile {
  bytes: Uint8Array;
  headers: Record<string, string>;
}

/** Reads a stored attachment back with headers that keep uploaded content from running as a page. */
export async function readAttachment(
  dataDir: string,
  storedName: string,
): Promise<ServedFile | null> {
  if (!STORED_NAME.test(storedName)) return null;
  let bytes: Uint8Array;
  try {
    bytes = await readFile(path.join(chatFolder(dataDir), storedName));
  } catch {
    return null;
  }
  const inline = INLINE_TYPES[extensionOf(storedName)];
  const headers: Record<string, string> = {
    "Content-Type": inline ?? "application/octet-stream",
    "X-Content-Type-Options": "nosniff",
    "Cache-Control": "private, max-age=86400",
    // Opened on its own, even a picture is a document: it runs nothing and has no origin.
    "Content-Security-Policy": "sandbox",
  };
  if (!inline) {
    headers["Content-Disposition"] = `attachment; filename="${storedName}"`;
    headers["Content-Security-Policy"] = "default-src 'none'; sandbox";
  }
  return { bytes, headers };
}
