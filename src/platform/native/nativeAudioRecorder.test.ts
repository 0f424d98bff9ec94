/*
 * Puts NativeAudioRecorder between a scripted permission prompt and a fake web recorder, and
 * checks when the web recorder is reached. The prompt can answer at once, reject, or hang until
 * the test answers, which opens the gap in which a start can be overtaken. The fake's starts and
 * microphoneOpen then tell whether the microphone was touched.
 */
import type { PermissionState } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { FakeAudioRecorder } from "../fakes/fakeAudioRecorder";
import type { MicrophonePlugin } from "./microphonePlugin";
import { NativeAudioRecorder } from "./nativeAudioRecorder";

/** Android's prompt: answers with `state`, or waits until the test answers. */
function prompt(state: PermissionState | "waits" | "fails") {
  let answer: (s: PermissionState) => void = () => {};
  const plugin: MicrophonePlugin & { asked: number } = {
    asked: 0,
    requestPermissions() {
      plugin.asked += 1;
      if (state === "fails") return Promise.reject(new Error("no activity"));
      if (state !== "waits") return Promise.resolve({ microphone: state });
      return new Promise((resolve) => {
        // start reaches requestPermissions before its first await, so answer is already set by the
        // time start() hands back its promise.
        answer = (s) => resolve({ microphone: s });
      });
    },
  };
  return { plugin, answer: (s: PermissionState) => answer(s) };
}

describe("the voice recorder behind Android's microphone prompt", () => {
  it("records in the web view once the player allows the microphone, and lets it go at the end", async () => {
    const web = new FakeAudioRecorder();
    const recorder = new NativeAudioRecorder(prompt("granted").plugin, web);
    await expect(recorder.start()).resolves.toBe("started");
    expect(web.microphoneOpen).toBe(true);
    await expect(recorder.stop()).resolves.toBeInstanceOf(Blob);
    expect(web.microphoneOpen).toBe(false);
  });

  // Anything but "granted" counts as refused, a rejected request included.
  it.each<PermissionState | "fails">(["denied", "prompt", "prompt-with-rationale", "fails"])(
    "reports a %s microphone as refused without opening it",
    async (state) => {
      const web = new FakeAudioRecorder();
      const recorder = new NativeAudioRecorder(prompt(state).plugin, web);
      await expect(recorder.start()).resolves.toBe("refused");
      expect(web.starts).toBe(0);
    },
  );

  it.each(["discard", "stop"] as const)(
    "gives up a start whose recording was ended (%s) while the player was asked",
    async (end) => {
      const web = new FakeAudioRecorder();
      const { plugin, answer } = prompt("waits");
      const recorder = new NativeAudioRecorder(plugin, web);
      const started = recorder.start();
      if (end === "discard") recorder.discard();
      else await recorder.stop();
      // start took attempt 1 and the ending raised it to 2, so even a granted answer finds 1
      // against 2 and gives "cancelled".
      answer("granted");
      await expect(started).resolves.toBe("cancelled");
      expect(web.starts).toBe(0);
      expect(web.microphoneOpen).toBe(false);
    },
  );

  it("ends a recording still running when the next one starts", async () => {
    const web = new FakeAudioRecorder();
    const { plugin, answer } = prompt("waits");
    const recorder = new NativeAudioRecorder(plugin, web);
    const first = recorder.start();
    answer("granted");
    await first;
    // Not awaited because the second prompt is left unanswered; start discards the running
    // recording before it asks, so the microphone is already closed on the next line.
    void recorder.start();
    expect(web.microphoneOpen).toBe(false);
  });
});
