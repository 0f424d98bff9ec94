import Database from "better-sqlite3";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AppOptions } from "../src/app.ts";
import { createSandbox } from "../src/app.ts";
import { ManualClock } from "../src/clock.ts";
import type { SandboxContext } from "../src/context.ts";
import { DEMO_MOBILE } from "../src/accounts/seed.ts";

export const ADMIN_TOKEN = "test-admin-token-0123456789";
export const OTP = "246810";
/** 2025-03-14 10:00 in India: the day markets are open, DESAWAR's window running. */
export const MORNING = Date.parse("2025-03-14T10:00:00+05:30");

export type Json = Record<string, unknown>;

export interface Answer<T = Json> {
  status: number;
  body: T;
}

/** A sandbox on `:memory:` with a manual clock, and small helpers that speak to it as the client does. */
export function makeSandbox(options: { at?: number } & AppOptions = {}) {
  const clock = new ManualClock(options.at ?? MORNING);
  const log: string[] = [];
  const ctx: SandboxContext = {
    db: new Database(":memory:"),
    clock,
    dataDir: mkdtempSync(join(tmpdir(), "sandbox-test-")),
    log: (line) => log.push(line),
  };
  const sandbox = createSandbox(ctx, { adminToken: ADMIN_TOKEN, fixedOtp: OTP, ...options });
  const { app } = sandbox;

  const read = async <T = Json>(res: Response): Promise<Answer<T>> => {
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      /* not JSON: keep the text */
    }
    return { status: res.status, body: body as T };
  };

  const multipart = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return form;
  };

  /** What @hono/node-server hands over: the socket the request came over, with its peer address. */
  const overSocket = (remoteAddress: string) => ({
    incoming: { socket: { remoteAddress, remotePort: 50000, remoteFamily: "IPv4" } },
  });
  const send = (path: string, init: RequestInit, from?: string) =>
    app.request(`/api2/${path}`, init, from === undefined ? undefined : overSocket(from));

  /** Each call may name the client address it comes from; without one it comes over no socket. */
  const api = {
    get: async <T = Json>(path: string, from?: string) => read<T>(await send(path, {}, from)),
    multipart: async <T = Json>(path: string, fields: Record<string, string>, from?: string) =>
      read<T>(await send(path, { method: "POST", body: multipart(fields) }, from)),
    form: async <T = Json>(path: string, fields: Record<string, string>, from?: string) =>
      read<T>(
        await send(
          path,
          {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body: new URLSearchParams(fields).toString(),
          },
          from,
        ),
      ),
    json: async <T = Json>(path: string, body: unknown, from?: string, headers = {}) =>
      read<T>(
        await send(
          path,
          {
            method: "POST",
            headers: { "content-type": "application/json", ...headers },
            body: JSON.stringify(body),
          },
          from,
        ),
      ),
  };

  const admin = async <T = Json>(
    method: string,
    path: string,
    body?: unknown,
    token = ADMIN_TOKEN,
  ) =>
    read<T>(
      await app.request(`/admin-api/${path}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { "content-type": "application/json" }),
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    );

  /** Each number's latest session; a promise, so calls sent at once share one sign-in. */
  const sessions = new Map<string, Promise<string>>();

  /** Signs in through the two account calls and returns the session. */
  const login = async (mobile = DEMO_MOBILE): Promise<string> => {
    await api.json("check_mobile.php", { mobile });
    const res = await api.multipart("login_with_otp.php", {
      mobile,
      otp: OTP,
      token: "",
      session: "",
    });
    if (res.body.success !== "1") throw new Error(`login failed: ${JSON.stringify(res.body)}`);
    sessions.set(mobile, Promise.resolve(res.body.session as string));
    return res.body.session as string;
  };

  const register = async (mobile: string, name = "Asha", refcode = "") => {
    await api.json("check_mobile.php", { mobile });
    const res = await api.multipart("register_with_otp.php", {
      name,
      refcode,
      mobile,
      otp: OTP,
      invited_by: "",
    });
    if (res.body.success === "1") sessions.set(mobile, Promise.resolve(res.body.session as string));
    return res;
  };

  /** The number's session; it signs in the first time. */
  const sessionOf = (mobile: string): Promise<string> => {
    const known = sessions.get(mobile);
    if (known) return known;
    const signingIn = login(mobile);
    sessions.set(mobile, signingIn);
    return signingIn;
  };

  /** The player a call names: "mobile", or the deposit order's "customer_mobile". */
  const named = (fields: Record<string, string>) =>
    fields.mobile ?? fields.customer_mobile ?? DEMO_MOBILE;
  const withSession = async (fields: Record<string, string>) => ({
    ...fields,
    session: await sessionOf(named(fields)),
  });

  /** The calls as a signed-in device sends them: its session after the call's own members. */
  const player = {
    get: async <T = Json>(path: string) => {
      const url = new URL(path, "http://sandbox/");
      url.searchParams.append(
        "session",
        await sessionOf(url.searchParams.get("mobile") ?? DEMO_MOBILE),
      );
      return api.get<T>(`${url.pathname.slice(1)}${url.search}`);
    },
    multipart: async <T = Json>(path: string, fields: Record<string, string>) =>
      api.multipart<T>(path, await withSession(fields)),
    form: async <T = Json>(path: string, fields: Record<string, string>) =>
      api.form<T>(path, await withSession(fields)),
  };

  /** Read through the admin API, so no call here signs anyone in or out. */
  const balances = async (mobile = DEMO_MOBILE) => {
    const user = await admin("GET", `users/${mobile}`);
    return { wallet: user.body.wallet as string, winning: user.body.winning_wallet as string };
  };

  /** Every balance equals the sum of its ledger entries. */
  const ledgerMismatches = async () =>
    (await admin<{ mismatches: unknown[] }>("GET", "ledger/check")).body.mismatches;

  return {
    ...sandbox,
    clock,
    ctx,
    log,
    api,
    player,
    admin,
    login,
    register,
    sessionOf,
    balances,
    ledgerMismatches,
  };
}

export type TestSandbox = ReturnType<typeof makeSandbox>;

/** A JODI batch in the client's own form. */
export function jodiBatch(
  bets: { number: string; amount: string; type?: string }[],
  market = "GALI",
  total?: string,
): Record<string, string> {
  return {
    mobile: DEMO_MOBILE,
    types: bets.map((b) => b.type ?? "").join(","),
    number: bets.map((b) => b.number).join(","),
    amount: bets.map((b) => b.amount).join(","),
    bet_type: "JODI",
    total: total ?? String(bets.reduce((s, b) => s + Number(b.amount), 0)),
    game: "jodi",
    bazar: market,
  };
}

/**
 * The demo player sends a three-byte picture to the chat; gives the address the sandbox
 * hands out for it. `url` and `headers` let a test send it as a caller it chooses.
 */
export async function sentChatPictureUrl(
  sb: TestSandbox,
  url = "/api2/setChat.php",
  headers: Record<string, string> = {},
): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    mobile: DEMO_MOBILE,
    session: await sb.login(),
    message: "",
    msg_type: "image",
  }))
    form.append(k, v);
  form.append("file", new Blob([new Uint8Array([1, 2, 3])]), "photo.png");
  const res = await sb.app.request(url, { method: "POST", body: form, headers });
  return ((await res.json()) as { data: { file_url: string }[] }).data[0]?.file_url ?? "";
}

export { DEMO_MOBILE };
