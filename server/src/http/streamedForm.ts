import { Readable } from "node:stream";
import type { ReadableStream as NodeReadableStream } from "node:stream/web";
import { Busboy, type BusboyInstance } from "@fastify/busboy";

export interface StreamedFile {
  name: string;
  bytes: Uint8Array;
}

export type StreamedForm =
  | { kind: "read"; fields: ReadonlyMap<string, string>; file: StreamedFile | null }
  /** `admit` said no: the rest of the body was left unread. */
  | { kind: "refused" }
  | { kind: "tooLarge" }
  | { kind: "malformed" };

export interface StreamedFormLimits {
  /** The whole body, file and framing; a declared length above it is refused before reading. */
  maxBodyBytes: number;
  maxFileBytes: number;
  maxFieldBytes: number;
  maxFields: number;
}

/**
 * Reads a multipart or form-encoded body as it arrives. The text fields sent before the first
 * file (or before the end) go to `admit` first; when it says no, reading stops there, so a
 * stranger's upload is never taken in. Only the first file is kept. A failing body stream (a
 * dropped client) rejects.
 */
export function readStreamedForm(
  request: Request,
  limits: StreamedFormLimits,
  admit: (fields: ReadonlyMap<string, string>) => boolean,
): Promise<StreamedForm> {
  const type = request.headers.get("content-type") ?? "";
  const declared = Number(request.headers.get("content-length") ?? "0");
  if (declared > limits.maxBodyBytes) return Promise.resolve({ kind: "tooLarge" });
  const fields = new Map<string, string>();
  let parser: BusboyInstance;
  try {
    parser = new Busboy({
      headers: { "content-type": type },
      // The sender's name is shown as sent; callers never use it as a path.
      preservePath: true,
      limits: {
        fileSize: limits.maxFileBytes,
        files: 1,
        fields: limits.maxFields,
        fieldSize: limits.maxFieldBytes,
      },
    });
  } catch {
    return Promise.resolve({ kind: "malformed" });
  }
  const source = request.body
    ? Readable.fromWeb(request.body as unknown as NodeReadableStream<Uint8Array>)
    : Readable.from([]);

  return new Promise<StreamedForm>((resolve, reject) => {
    let admitted: boolean | null = null;
    let settled = false;
    let file: StreamedFile | null = null;
    let fileTooLarge = false;
    const decide = () => (admitted ??= admit(fields));
    const settle = (outcome: StreamedForm) => {
      if (settled) return;
      settled = true;
      if (outcome.kind !== "read") {
        source.unpipe(parser);
        source.destroy();
      }
      resolve(outcome);
    };

    parser.on("field", (name, value, _nameTruncated, valueTruncated) => {
      if (valueTruncated) settle({ kind: "tooLarge" });
      else if (!fields.has(name)) fields.set(name, value);
    });
    parser.on("file", (_field, stream, fileName) => {
      if (!decide()) {
        stream.resume();
        settle({ kind: "refused" });
        return;
      }
      const chunks: Buffer[] = [];
      stream.on("data", (chunk: Buffer) => chunks.push(chunk));
      stream.on("limit", () => (fileTooLarge = true));
      stream.on("end", () => {
        file = { name: fileName, bytes: new Uint8Array(Buffer.concat(chunks)) };
      });
    });
    parser.on("finish", () => {
      if (!decide()) settle({ kind: "refused" });
      else if (fileTooLarge) settle({ kind: "tooLarge" });
      else settle({ kind: "read", fields, file });
    });
    let bodyBytes = 0;
    source.on("data", (chunk: Buffer) => {
      bodyBytes += chunk.length;
      if (bodyBytes > limits.maxBodyBytes) settle({ kind: "tooLarge" });
    });
    parser.on("error", () => settle({ kind: "malformed" }));
    source.on("error", (error) => {
      if (settled) return;
      settled = true;
      reject(error);
    });
    source.pipe(parser);
  });
}
