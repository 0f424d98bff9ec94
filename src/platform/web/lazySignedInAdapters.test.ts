/*
 * Checks when the lazy adapters load, that calls made during a load keep their order, and that a
 * failed load can be tried again. A test passes its own load function in place of the dynamic
 * import, then compares what the lazy side returned with what the fakes recorded. heldLoad leaves
 * the load pending, so that calls can queue up before the adapters arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAudioPlayer } from "../fakes/fakeAudioPlayer";
import { FakeAudioRecorder } from "../fakes/fakeAudioRecorder";
import { FakeFilePicker } from "../fakes/fakeFilePicker";
import { FakeClipboard, FakeShareSheet } from "../fakes/fakeShare";
import { lazySignedInAdapters } from "./lazySignedInAdapters";
import type { SignedInAdapters } from "./signedInAdapters";

function fakes() {
  return {
    filePicker: new FakeFilePicker(),
    audioRecorder: new FakeAudioRecorder(),
    audioPlayer: new FakeAudioPlayer(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
  };
}

/** A load that waits until `arrive()`. */
function heldLoad(adapters: SignedInAdapters) {
  // The promise's executor replaces this no-op when `load` is called, so an `arrive()` before that
  // releases nothing.
  let arrive = () => {};
  const load = vi.fn(
    () => new Promise<SignedInAdapters>((resolve) => (arrive = () => resolve(adapters))),
  );
  // The wrapper reads `arrive` at call time; returning the variable itself would hand out the
  // no-op for good.
  return { load, arrive: () => arrive() };
}

describe("lazySignedInAdapters", () => {
  it("loads nothing until a call or fetchAhead, then once", async () => {
    const made = fakes();
    const load = vi.fn(() => Promise.resolve<SignedInAdapters>(made));
    const lazy = lazySignedInAdapters(load);
    expect(load).not.toHaveBeenCalled();

    // Nothing is awaited before the count below, so fetchAhead has to call `load` synchronously.
    lazy.fetchAhead();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(lazy.clipboard.writeText("MRM123")).resolves.toBe(true);
    await expect(lazy.shareSheet.share({ title: "t", text: "x" })).resolves.toBe("shared");
    await expect(lazy.filePicker.pickFile()).resolves.toBeNull();
    expect(made.clipboard.text).toBe("MRM123");
    expect(made.shareSheet.shared).toEqual([{ title: "t", text: "x" }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("once loaded, stops and subscriptions take effect at once", async () => {
    const made = fakes();
    const lazy = lazySignedInAdapters(() => Promise.resolve<SignedInAdapters>(made));
    // Awaiting play leaves the adapters loaded. From here `soon` runs its callback synchronously,
    // which is why the effect of stop can be checked without waiting.
    await lazy.audioPlayer.play("/voice/1.m4a");
    const stopped = vi.fn();
    const release = lazy.audioPlayer.onStopped(stopped);
    lazy.audioPlayer.stop();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(made.audioPlayer.playing).toBeNull();
    release();
    await lazy.audioPlayer.play("/voice/2.m4a");
    lazy.audioPlayer.stop();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it("keeps the order of calls made while the code is on its way", async () => {
    const made = fakes();
    const held = heldLoad(made);
    const lazy = lazySignedInAdapters(held.load);
    const stopped = vi.fn();
    // This subscription, the play and the stop queue behind one load in that order, so the
    // listener is registered before the clip starts and stop finds it playing.
    lazy.audioPlayer.onStopped(stopped);
    const playing = lazy.audioPlayer.play("/voice/1.m4a");
    lazy.audioPlayer.stop();
    const released = vi.fn();
    // Subscribes and releases at once, before the load: the release just sets `cancelled`, and the
    // queued callback then skips registering the listener.
    lazy.audioPlayer.onStopped(released)();
    held.arrive();
    await expect(playing).resolves.toBe(true);
    expect(made.audioPlayer.played).toEqual(["/voice/1.m4a"]);
    expect(made.audioPlayer.playing).toBeNull();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
  });

  it("tries the load again after one that failed", async () => {
    const load = vi
      .fn<() => Promise<SignedInAdapters>>()
      .mockRejectedValueOnce(new Error("chunk not loaded"))
      .mockResolvedValue(fakes());
    const lazy = lazySignedInAdapters(load);
    await expect(lazy.filePicker.pickImage("gallery")).rejects.toThrow("chunk not loaded");
    // This discard starts the second load and start() shares it, so the total is 2: one that
    // failed and one for both calls.
    lazy.audioRecorder.discard();
    await expect(lazy.audioRecorder.start()).resolves.toBe("started");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
