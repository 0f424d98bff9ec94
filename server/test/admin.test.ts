import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { describe, expect, it, vi } from "vitest";
import { withWrongTypes } from "../src/faults/faults.ts";
import { ADMIN_TOKEN, DEMO_MOBILE, makeSandbox } from "./sandbox.ts";

describe("the admin API", () => {
  it.each([
    { why: "no token", headers: {} as Record<string, string> },
    { why: "a wrong token", headers: { authorization: "Bearer wrong-token-0000000000" } },
    { why: "the token without the scheme", headers: { authorization: ADMIN_TOKEN } },
  ])("refuses every call with $why", async ({ headers }) => {
    const sb = makeSandbox();
    for (const [method, path] of [
      ["GET", "settings"],
      ["POST", "results"],
      ["POST", "faults"],
      ["POST", `users/${DEMO_MOBILE}/credit`],
    ]) {
      const res = await sb.app.request(`/admin-api/${path}`, { method, headers });
      expect([400, 401]).toContain(res.status);
    }
    expect((await sb.balances()).wallet).toBe("1000");
  });

  it("changes settings that home.php then shows, and keeps money settings numeric", async () => {
    const sb = makeSandbox();
    expect(
      (await sb.admin("PATCH", "settings", { min_deposit: "200", homeline: "<b>New</b>" })).status,
    ).toBe(200);
    const home = await sb.player.get(`home.php?mobile=${DEMO_MOBILE}`);
    expect(home.body).toMatchObject({ min_deposit: "200", homeline: "<b>New</b>" });
    expect((await sb.admin("PATCH", "settings", { jodi: "ninety" })).status).toBe(400);
    expect((await sb.admin("PATCH", "settings", { wallet: "1000000" })).status).toBe(400);
    expect((await sb.balances()).wallet).toBe("1000");
  });

  it("sets a market's times and pins it, so no test depends on the hour", async () => {
    const sb = makeSandbox();
    const isOpen = async () =>
      (await sb.api.get<{ data: Record<string, string>[] }>("delhi_markets.php")).body.data.find(
        (m) => m.market === "GALI",
      )?.is_open;
    expect(await isOpen()).toBe("1");
    await sb.admin("PATCH", "markets/GALI", { open: "11:00", last: "12:00" });
    expect(await isOpen()).toBe("0");
    await sb.admin("PATCH", "markets/gali", { pin: "open" });
    expect(await isOpen()).toBe("1");
    expect((await sb.admin("PATCH", "markets/GALI", { last: "25:00" })).status).toBe(400);
    expect((await sb.admin("PATCH", "markets/NOWHERE", { pin: "open" })).status).toBe(404);
  });
});

describe("injected faults", () => {
  it.each([
    {
      kind: "error500",
      check: (r: { status: number; text: string }) =>
        r.status === 500 && r.text.startsWith('{"errors":[{"code":'),
    },
    {
      kind: "html",
      check: (r: { status: number; text: string }) =>
        r.status === 200 && r.text.startsWith("<!doctype html>"),
    },
    {
      kind: "truncated",
      check: (r: { status: number; text: string }) =>
        r.status === 200 && r.text.startsWith("{") && !isJson(r.text),
    },
    {
      kind: "empty",
      check: (r: { status: number; text: string }) => r.status === 200 && r.text === "",
    },
    {
      kind: "wrongTypes",
      check: (r: { status: number; text: string }) =>
        r.status === 200 && isJson(r.text) && JSON.parse(r.text).jodi === true,
    },
  ])("$kind applies to the next N requests of its endpoint only", async ({ kind, check }) => {
    const sb = makeSandbox();
    await sb.admin("POST", "faults", { endpoint: "rate.php", kind, count: 2 });
    const hit = async (path: string) => {
      const res = await sb.app.request(`/api2/${path}`);
      return { status: res.status, text: await res.text() };
    };
    expect(isJson((await hit("home.php?mobile=1")).text)).toBe(true);
    expect(check(await hit("rate.php"))).toBe(true);
    expect(check(await hit("rate.php"))).toBe(true);
    const after = await hit("rate.php");
    expect(after.status).toBe(200);
    expect(JSON.parse(after.text)).toMatchObject({ jodi: "95" });
    expect((await sb.admin<{ faults: unknown[] }>("GET", "faults")).body.faults).toEqual([]);
  });

  it("delays the answer, counted as held meanwhile, then answers normally", async () => {
    const sb = makeSandbox();
    const held = async () => (await sb.admin<{ held: number }>("GET", "faults")).body.held;
    await sb.admin("POST", "faults", { endpoint: "*", kind: "delay", count: 1, delay_ms: 120 });
    const started = performance.now();
    const answer = sb.app.request("/api2/rate.php");
    expect(await held()).toBe(1);
    const res = await answer;
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
    expect(res.status).toBe(200);
    expect(await held()).toBe(0);
  });

  it("lateAnswer does the work, then holds the answer until its endpoint's faults are cleared", async () => {
    const sb = makeSandbox();
    const held = async () => (await sb.admin<{ held: number }>("GET", "faults")).body.held;
    await sb.admin("POST", "faults", {
      endpoint: "bet_delhi.php",
      kind: "lateAnswer",
      delay_ms: 300000,
    });
    let answered = false;
    const answer = Promise.resolve(
      sb.app.request("/api2/bet_delhi.php", { method: "POST", body: await jodiBet(sb) }),
    ).finally(() => (answered = true));
    await vi.waitFor(async () => expect(await held()).toBe(1));
    expect((await sb.balances()).wallet).toBe("990");
    await sb.admin("DELETE", "faults?endpoint=rate.php");
    expect(await held()).toBe(1);
    expect(answered).toBe(false);
    await sb.admin("DELETE", "faults?endpoint=bet_delhi.php");
    const res = await answer;
    expect(res.status).toBe(200);
    expect(JSON.parse(await res.text())).toMatchObject({ success: "1" });
    expect(await held()).toBe(0);
  });

  it.each([
    { kind: "truncated", spoilt: (text: string) => !isJson(text) },
    { kind: "empty", spoilt: (text: string) => text === "" },
    { kind: "wrongTypes", spoilt: (text: string) => text === '{"success":true,"msg":true}' },
  ])(
    "a $kind answer still did its work, as a real spoilt answer would",
    async ({ kind, spoilt }) => {
      const sb = makeSandbox();
      await sb.admin("POST", "faults", { endpoint: "bet_delhi.php", kind, count: 1 });
      const form = new FormData();
      for (const [k, v] of Object.entries({
        mobile: DEMO_MOBILE,
        types: "",
        number: "12",
        amount: "10",
        bet_type: "JODI",
        total: "10",
        game: "jodi",
        bazar: "GALI",
        session: await sb.sessionOf(DEMO_MOBILE),
      })) {
        form.append(k, v);
      }
      const res = await sb.app.request("/api2/bet_delhi.php", { method: "POST", body: form });
      expect(res.status).toBe(200);
      expect(spoilt(await res.text())).toBe(true);
      expect((await sb.balances()).wallet).toBe("990");
    },
  );

  it("drops the connection of the next request over a real socket", async () => {
    const sb = makeSandbox();
    const server = serve({ fetch: sb.app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const { port } = server.address() as AddressInfo;
    const home = `http://127.0.0.1:${port}/api2/home.php?${new URLSearchParams({
      mobile: DEMO_MOBILE,
      session: await sb.sessionOf(DEMO_MOBILE),
    }).toString()}`;
    try {
      await sb.admin("POST", "faults", { endpoint: "home.php", kind: "drop", count: 1 });
      await expect(fetch(home)).rejects.toThrow();
      const next = await fetch(home);
      expect(((await next.json()) as Record<string, unknown>).wallet).toBe("1000");
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it("places the bet, then resets the connection instead of answering, over a real socket", async () => {
    const sb = makeSandbox();
    const server = serve({ fetch: sb.app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const { port } = server.address() as AddressInfo;
    const session = await sb.sessionOf(DEMO_MOBILE);
    const bet = () =>
      fetch(`http://127.0.0.1:${port}/api2/bet_delhi.php`, {
        method: "POST",
        body: new URLSearchParams({
          mobile: DEMO_MOBILE,
          types: "",
          number: "12",
          amount: "10",
          bet_type: "JODI",
          total: "10",
          game: "jodi",
          bazar: "GALI",
          session,
        }),
      });
    try {
      await sb.admin("POST", "faults", { endpoint: "bet_delhi.php", kind: "reset", count: 1 });
      const error = await bet().then(
        () => null,
        (e: unknown) => e as { cause?: { code?: string } },
      );
      expect(error?.cause?.code).toBe("ECONNRESET");
      expect((await sb.balances()).wallet).toBe("990");
      expect((await bet()).status).toBe(200);
      expect((await sb.balances()).wallet).toBe("980");
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it("gives no member of a wrongTypes answer its own type, and keeps the shape", () => {
    expect(
      withWrongTypes({ success: "1", data: [{ sn: "7", amount: 50, ok: false, note: null }] }),
    ).toEqual({ success: true, data: [{ sn: true, amount: true, ok: "false", note: null }] });
  });

  it("refuses a fault it cannot apply", async () => {
    const sb = makeSandbox();
    expect((await sb.admin("POST", "faults", { endpoint: "../admin", kind: "drop" })).status).toBe(
      400,
    );
    expect(
      (await sb.admin("POST", "faults", { endpoint: "home.php", kind: "explode" })).status,
    ).toBe(400);
    expect(
      (await sb.admin("POST", "faults", { endpoint: "home.php", kind: "delay", count: 0 })).status,
    ).toBe(400);
  });
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A one-jodi bet of ₹10 for the demo player, as the client sends it. */
async function jodiBet(sb: ReturnType<typeof makeSandbox>): Promise<FormData> {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    mobile: DEMO_MOBILE,
    types: "",
    number: "12",
    amount: "10",
    bet_type: "JODI",
    total: "10",
    game: "jodi",
    bazar: "GALI",
    session: await sb.sessionOf(DEMO_MOBILE),
  })) {
    form.append(k, v);
  }
  return form;
}
