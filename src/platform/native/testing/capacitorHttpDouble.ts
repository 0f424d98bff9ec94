import type { HttpOptions } from "@capacitor/core";
import type { NativeHttp } from "../nativeHttpTransport";

/** What the operator's server sends. */
export interface ServerAnswer {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array | string;
}

/**
 * Capacitor's native HTTP on Android (7.6) as the page sees it: the answer's `data` is
 * built by the rules of its HttpRequestHandler.readData, then carried over the bridge as
 * JSON. A status of 400 or more is read as text (parsed when its type names JSON); below
 * that a type containing "application/json" is parsed whatever was asked; any other answer
 * is base64 for "arraybuffer" and "blob" (Android's encoder: 76-character lines), else text.
 */
export class CapacitorHttpDouble implements NativeHttp {
  readonly requests: HttpOptions[] = [];

  constructor(private readonly server: (options: HttpOptions) => Promise<ServerAnswer>) {}

  async request(options: HttpOptions) {
    this.requests.push(options);
    const answer = await this.server(options);
    const headers = answer.headers ?? {};
    const bytes =
      typeof answer.body === "string"
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array());
    const data = readData(answer.status, headerField(headers, "content-type"), bytes, options);
    // The bridge carries the result as JSON.
    const carried = JSON.parse(JSON.stringify({ data: data ?? null })) as { data: unknown };
    return { status: answer.status, headers: { ...headers }, data: carried.data };
  }
}

function headerField(headers: Readonly<Record<string, string>>, name: string): string | null {
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return found?.[1] ?? null;
}

function readData(
  status: number,
  contentType: string | null,
  bytes: Uint8Array,
  options: HttpOptions,
): unknown {
  if (status >= 400) {
    // HttpURLConnection has no error stream for an empty error body; the input stream then throws.
    if (bytes.length === 0) throw new Error(`java.io.FileNotFoundException: ${options.url}`);
    const type = contentType ?? "";
    return type.includes("application/json") || type.includes("application/vnd.api+json")
      ? parseJSON(readStreamAsString(bytes))
      : readStreamAsString(bytes);
  }
  if (contentType !== null && contentType.includes("application/json")) {
    return parseJSON(readStreamAsString(bytes));
  }
  switch (options.responseType) {
    case "arraybuffer":
    case "blob":
      return androidBase64(bytes);
    case "json":
      return parseJSON(readStreamAsString(bytes));
    default:
      return readStreamAsString(bytes);
  }
}

/** UTF-8 with replacement, read line by line and joined with "\n" (no final line break). */
function readStreamAsString(bytes: Uint8Array): string {
  const text = new TextDecoder("utf-8").decode(bytes);
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.at(-1) === "") lines.pop();
  return lines.join("\n");
}

/** Java's String.trim: every character up to U+0020. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

function parseJSON(input: string): unknown {
  const trimmed = javaTrim(input);
  if (trimmed === "null") return null;
  if (trimmed === "true") return true;
  if (trimmed === "false") return false;
  if (trimmed.length === 0) return "";
  // Java's "." stops at line breaks, and the quotes are cut off without unescaping.
  if (/^"[^\n\r\u2028\u2029\u0085]*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    // Integer.parseInt's NumberFormatException is not caught there: the request fails.
    if (value > 2147483647 || value < -2147483648) throw new Error("NumberFormatException");
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      return JSON.parse(input) as unknown;
    } catch {
      return input;
    }
  }
  return input;
}

function androidBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const encoded = btoa(binary);
  let out = "";
  for (let at = 0; at < encoded.length; at += 76) out += `${encoded.slice(at, at + 76)}\n`;
  return out;
}
