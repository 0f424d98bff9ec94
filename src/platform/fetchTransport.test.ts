/*
 * Checks that FetchTransport clears its timer both when an exchange succeeds and when it times
 * out, using fake timers and an injected fetch so that no network or real waiting is involved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchTransport } from "./fetchTransport";

afterEach(() => vi.useRealTimers());

describe("FetchTransport's time limit", () => {
  it("is let go once the answer is read, so no timer outlives the exchange", async () => {
    vi.useFakeTimers();
    const transport = new FetchTransport(() => Promise.resolve(new Response("ok")));
    const answer = await transport.send({
      method: "GET",
      url: "https://x/",
      headers: {},
      timeoutMs: 30_000,
    });
    expect(new TextDecoder().decode(answer.body)).toBe("ok");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("aborts an exchange that outlasts it, and is let go after the failure too", async () => {
    vi.useFakeTimers();
    let seen: AbortSignal | null | undefined;
    // This fetch settles only when its signal aborts, so the timer alone can end the exchange.
    const transport = new FetchTransport((_url, init) => {
      seen = init?.signal;
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    });
    const sending = transport.send({
      method: "GET",
      url: "https://x/",
      headers: {},
      timeoutMs: 1_000,
    });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const failure = expect(sending).rejects.toMatchObject({ name: "TimeoutError" });
    await vi.advanceTimersByTimeAsync(1_000);
    await failure;
    expect(seen?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
