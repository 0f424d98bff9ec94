/*
 * Checks lazyNativeAdapters against a load whose promise the test settles by hand, so calls can be
 * made while no adapter exists yet. A fake platform plays the loaded adapters, and spies on it
 * show what reached it after the arrival. The usual shape is to ask first, settle the load second,
 * then await a later call so that the queued work has run before the expectations.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../fakes/fakePlatform";
import { lazyNativeAdapters, type NativeAdapters } from "./lazyNativeAdapters";

/** Adapters whose chunk arrives when the test says so. */
function deferred() {
  let arrive: (adapters: NativeAdapters) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<NativeAdapters>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // Both wrappers look the variable up when called. Returning arrive or fail directly would hand
  // out the empty starting functions, since load, whose promise replaces them, runs later inside
  // lazyNativeAdapters.
  return { load, arrive: (a: NativeAdapters) => arrive(a), fail: (e: Error) => fail(e) };
}

describe("the Android adapters behind their own chunk", () => {
  it("starts loading at once and serves calls made before the chunk arrived", async () => {
    const { load, arrive } = deferred();
    const lazy = lazyNativeAdapters(load);
    expect(load).toHaveBeenCalledTimes(1);
    const real = createFakePlatform();
    const opened = vi.spyOn(real.linkOpener, "open");
    const outcome = lazy.linkOpener.open("https://t.me/x");
    arrive(real);
    await outcome;
    expect(opened).toHaveBeenCalledWith("https://t.me/x");
    expect(lazy.localNotifications.supportsChannels).toBe(true);
    expect(lazy.notificationPermission.answerIsAwaitable).toBe(true);
  });

  it("makes subscriptions and calls in the order they were asked for", async () => {
    const { load, arrive } = deferred();
    const lazy = lazyNativeAdapters(load);
    const real = createFakePlatform();
    const order: string[] = [];
    vi.spyOn(real.push, "onMessage").mockImplementation(() => {
      order.push("front");
      return () => {};
    });
    vi.spyOn(real.push, "onMessageOpenedApp").mockImplementation(() => {
      order.push("opened");
      return () => {};
    });
    vi.spyOn(real.push, "getInitialMessage").mockImplementation(() => {
      order.push("launching");
      return Promise.resolve(null);
    });
    lazy.push.onMessage(() => {});
    lazy.push.onMessageOpenedApp(() => {});
    const launching = lazy.push.getInitialMessage();
    // The three calls each hang a callback on the one load promise, and callbacks on a promise run
    // in the order they were attached. Awaiting the last call is therefore enough to see all
    // three.
    arrive(real);
    await launching;
    expect(order).toEqual(["front", "opened", "launching"]);
  });

  it("lets go of a subscription released before the chunk arrived", async () => {
    const { load, arrive } = deferred();
    const lazy = lazyNativeAdapters(load);
    const real = createFakePlatform();
    const released = vi.fn();
    vi.spyOn(real.backButton, "onBack").mockReturnValue(released);
    const release = lazy.backButton.onBack(() => {});
    // No real unsubscribe exists yet, so this sets the cancelled flag; the subscription is still
    // made on arrival and let go at once.
    release();
    arrive(real);
    await lazy.appVersion.versionName().catch(() => {});
    expect(released).toHaveBeenCalledTimes(1);
  });

  it("opens a payment page asked for before the chunk arrived where the screen last put it", async () => {
    const { load, arrive } = deferred();
    const lazy = lazyNativeAdapters(load);
    const real = createFakePlatform();
    const events = {
      pageStarted() {},
      pageFinished() {},
      appLink() {},
      paymentEnded() {},
      left() {},
    };
    const area = { left: 0, top: 56, width: 390, height: 788 };
    const shown = lazy.paymentView.open("https://pay.example/o/1", "https://api.example/", events);
    shown.place(area);
    // Closed before the load, so its callback returns without opening and pages holds just order
    // 1.
    lazy.paymentView.open("https://pay.example/o/2", "https://api.example/", events).close();
    arrive(real);
    await lazy.appVersion.versionName();
    expect(real.paymentView.pages.map((p) => [p.openedWith, p.area, p.closed])).toEqual([
      ["https://pay.example/o/1", area, false],
    ]);
    expect(lazy.paymentView.startedAtReturn("https://api.example/payment-complete")).toBe(false);
  });

  it("fails each call when the chunk cannot load, so start-up skips those steps", async () => {
    const { load, fail } = deferred();
    const lazy = lazyNativeAdapters(load);
    fail(new Error("chunk missing"));
    await expect(lazy.openStore()).rejects.toThrow("chunk missing");
    await expect(
      lazy.transport.send({ method: "GET", url: "https://x.test/", headers: {} }),
    ).rejects.toThrow();
    // These two give the caller no promise, so the failed load is swallowed inside them rather
    // than thrown or left as an unhandled rejection.
    expect(() => lazy.backButton.onBack(() => {})).not.toThrow();
    expect(() => lazy.backButton.exitApp()).not.toThrow();
  });
});
