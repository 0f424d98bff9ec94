import type { HttpOptions } from "@capacitor/core";
import type { HttpRequest, HttpResponse, HttpTransport } from "../http";
import { base64FromBytes, bytesFromBase64 } from "./base64";

/** What the transport needs of Capacitor's native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<{
    readonly status: number;
    readonly headers: Readonly<Record<string, string>>;
    readonly data: unknown;
  }>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class NativeHttpError extends Error {
  override readonly name = "NativeHttpError";
}

/**
 * Requests through Capacitor's native HTTP, which no CORS rule stops: the page's origin is
 * https://localhost and the operator's server sends no CORS headers.
 *
 * The plugin has no abort: the request's limit and signal end the exchange here, and an
 * answer that comes later is dropped. Its answers come in one of three shapes (see
 * `responseBytes`); each becomes the bytes the envelope decodes, so its rules read the same
 * text as on the web.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly http: NativeHttp,
    private readonly timers: Timers = realTimers,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      let timer: unknown;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) this.timers.clearTimeout(timer);
        request.signal?.removeEventListener("abort", onAbort);
        outcome();
      };
      const onAbort = () =>
        finish(() => reject(request.signal?.reason ?? new NativeHttpError("Aborted")));
      if (request.signal?.aborted === true) {
        onAbort();
        return;
      }
      request.signal?.addEventListener("abort", onAbort);
      if (request.timeoutMs !== undefined) {
        timer = this.timers.setTimeout(
          () => finish(() => reject(new NativeHttpError("Timed out"))),
          request.timeoutMs,
        );
      }
      nativeOptions(request)
        .then((options) => (settled ? null : this.http.request(options)))
        .then((answer) => {
          if (answer === null) return;
          const response = toResponse(answer.status, answer.headers, answer.data);
          finish(() => resolve(response));
        })
        .catch((error: unknown) => finish(() => reject(error)));
    });
  }
}

/** The plugin's request: bodies in the forms its Android side writes as they are. */
export async function nativeOptions(request: HttpRequest): Promise<HttpOptions> {
  const headers: Record<string, string> = { ...request.headers };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    // Bytes for every answer it would otherwise read as text in its own way.
    responseType: "arraybuffer",
  };
  if (request.timeoutMs !== undefined) {
    // A native backstop: the socket is let go about when the exchange's limit ends it here.
    options.connectTimeout = request.timeoutMs;
    options.readTimeout = request.timeoutMs;
  }
  const body = request.body;
  if (body === undefined) return options;
  if (body instanceof FormData) {
    setContentType(headers, "multipart/form-data");
    options.dataType = "formData";
    options.data = await formDataEntries(body);
  } else if (body instanceof URLSearchParams) {
    setContentType(headers, "application/x-www-form-urlencoded", false);
    // Sent as the text it is, keeping the fields' order and encoding.
    options.data = body.toString();
  } else {
    // Without a content type the plugin would drop the body.
    setContentType(headers, "text/plain;charset=UTF-8", false);
    options.data = body;
  }
  return options;
}

function setContentType(headers: Record<string, string>, value: string, replace = true): void {
  const existing = Object.keys(headers).filter((name) => name.toLowerCase() === "content-type");
  if (existing.length > 0 && !replace) return;
  for (const name of existing) delete headers[name];
  headers["Content-Type"] = value;
}

interface FormEntry {
  readonly type: "string" | "base64File";
  readonly key: string;
  readonly value: string;
  readonly fileName?: string;
  readonly contentType?: string;
}

/**
 * The plugin writes a part's name and file name byte by byte (the low byte of each
 * character), so they go as their UTF-8 bytes, one character each, with the quote and line
 * breaks escaped as browsers do: a name can never end its header early.
 */
export function headerText(name: string): string {
  const escaped = name.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
  return String.fromCharCode(...new TextEncoder().encode(escaped));
}

async function formDataEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") {
      entries.push({ type: "string", key: headerText(key), value });
    } else {
      entries.push({
        type: "base64File",
        key: headerText(key),
        value: base64FromBytes(new Uint8Array(await value.arrayBuffer())),
        fileName: headerText(value.name),
        contentType: value.type || "application/octet-stream",
      });
    }
  }
  return entries;
}

/** Header names in lower case, as the port's answers have them. */
function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

/**
 * Whether the plugin parsed the answer as JSON: for a status of 400 or more when the type
 * names JSON (or JSON:API), below that whenever it contains "application/json".
 */
function parsedByPlugin(status: number, contentType: string | undefined): boolean {
  const type = contentType ?? "";
  if (status >= 400) {
    return type.includes("application/json") || type.includes("application/vnd.api+json");
  }
  return type.includes("application/json");
}

export function toResponse(
  status: number,
  rawHeaders: Readonly<Record<string, string>>,
  data: unknown,
): HttpResponse {
  if (!Number.isInteger(status)) throw new NativeHttpError("Answer without a status");
  const headers = lowerCased(rawHeaders);
  const contentType = headers["content-type"];
  if (status >= 400 || parsedByPlugin(status, contentType)) {
    // Read natively as UTF-8 text, and parsed when JSON: a parsed value is written back as
    // JSON (its members in the order received), text is kept; both as UTF-8 from here on.
    const text = decodedText(data, parsedByPlugin(status, contentType));
    return {
      status,
      headers: { ...headers, "content-type": utf8ContentType(contentType) },
      body: new TextEncoder().encode(text),
    };
  }
  // Any other answer arrives as its bytes, in base64, for the envelope's character-set rule.
  if (typeof data !== "string") throw new NativeHttpError("Answer bytes missing");
  return { status, headers, body: bytesFromBase64(data) };
}

function decodedText(data: unknown, parsed: boolean): string {
  if (typeof data === "string") return data;
  if (!parsed || data === undefined) throw new NativeHttpError("Answer text missing");
  const text = JSON.stringify(data) as string | undefined;
  if (text === undefined) throw new NativeHttpError("Answer is no JSON value");
  return text;
}

function utf8ContentType(header: string | undefined): string {
  const mediaType = (header ?? "").split(";")[0]?.trim() ?? "";
  return `${mediaType === "" ? "text/plain" : mediaType}; charset=utf-8`;
}
