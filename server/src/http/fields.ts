import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";

/** The text fields of a request, however the client sent them; a missing field reads as "". */
export class Fields {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  static of(entries: Iterable<[string, string]>): Fields {
    return new Fields(new Map(entries));
  }

  text(name: string): string {
    return this.values.get(name) ?? "";
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** Every field as the handler reads it: a repeated name keeps its last value. */
  entries(): [string, string][] {
    return [...this.values];
  }
}

function textEntries(record: Record<string, unknown>): [string, string][] {
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(record)) {
    if (typeof v === "string") out.push([k, v]);
    else if (typeof v === "number" || typeof v === "boolean") out.push([k, String(v)]);
  }
  return out;
}

/** Query fields of a GET. */
export function queryFields(c: Context): Fields {
  return Fields.of(new URL(c.req.url).searchParams.entries());
}

/** Body fields of a POST: JSON object, multipart form or form-encoded; files are ignored here. */
export async function bodyFields(c: Context): Promise<Fields> {
  const type = (c.req.header("content-type") ?? "").toLowerCase();
  try {
    if (type.startsWith("application/json")) {
      const body: unknown = await c.req.json();
      if (body === null || typeof body !== "object" || Array.isArray(body)) return Fields.of([]);
      return Fields.of(textEntries(body as Record<string, unknown>));
    }
    if (
      type.startsWith("multipart/form-data") ||
      type.startsWith("application/x-www-form-urlencoded")
    ) {
      const form = await c.req.formData();
      const out: [string, string][] = [];
      for (const [k, v] of form.entries()) if (typeof v === "string") out.push([k, v]);
      return Fields.of(out);
    }
  } catch (e) {
    if (e instanceof HTTPException) throw e;
    throw new HTTPException(400, { message: "Malformed request body" });
  }
  return Fields.of([]);
}
