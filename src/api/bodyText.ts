import type { HttpResponse } from "../platform/http";

/**
 * The text of an answer, decoded with the character set its Content-Type names.
 * Without one, "application/json" is UTF-8 and anything else is Latin-1; a name we
 * do not know is read as Latin-1 too. Text that is not valid in its character set
 * throws, which callers turn into a transport failure.
 */
export function decodeBodyText(response: HttpResponse): string {
  const { mediaType, charset } = readContentType(response.headers["content-type"]);
  if (charset === null) {
    return mediaType === "application/json"
      ? decodeUtf8(response.body)
      : decodeLatin1(response.body);
  }
  if (UTF8_LABELS.has(charset)) return decodeUtf8(response.body);
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(response.body);
  try {
    return new TextDecoder(charset, { fatal: true }).decode(response.body);
  } catch (error) {
    if (error instanceof RangeError) return decodeLatin1(response.body); // unknown label
    throw error;
  }
}

export function readContentType(header: string | undefined): {
  mediaType: string;
  charset: string | null;
} {
  const [type = "", ...parameters] = (header ?? "").split(";");
  let charset: string | null = null;
  for (const parameter of parameters) {
    const equals = parameter.indexOf("=");
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== "charset") continue;
    const value = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
    if (value !== "") charset = value;
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

const UTF8_LABELS = new Set(["utf-8", "utf8", "unicode-1-1-utf-8"]);

// The web's TextDecoder reads every one of these as windows-1252, which maps 0x80–0x9F
// to other characters; Latin-1 maps each byte to the code point of the same value.
// ASCII is read the same way: its bytes are Latin-1's first half.
const LATIN1_LABELS = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "iso-ir-100",
  "latin1",
  "l1",
  "ibm819",
  "cp819",
  "csisolatin1",
  "us-ascii",
  "ascii",
  "iso-ir-6",
  "ansi_x3.4-1968",
  "iso646-us",
  "csascii",
]);

const utf8 = new TextDecoder("utf-8", { fatal: true });

function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = "";
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
