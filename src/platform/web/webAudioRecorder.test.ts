/*
 * Tests the recorder with a fake microphone, a fake media recorder and tracks that remember
 * whether they were stopped. `microphone()` builds the access object that the recorder is given
 * and keeps the tracks and created recorders for the checks. It can refuse, grant at once, or hold
 * its answer until the test grants it. Most cases end by checking the tracks, because a track left
 * live keeps the microphone in use.
 */
import { describe, expect, it } from "vitest";
import { WebAudioRecorder, type MicrophoneAccess } from "./webAudioRecorder";

class FakeTrack {
  readyState: "live" | "ended" = "live";
  stop() {
    this.readyState = "ended";
  }
}

/**
 * Two tracks, so a release that stopped just the first one would fail the checks.
 */
function fakeStream(): { stream: MediaStream; tracks: FakeTrack[] } {
  const tracks = [new FakeTrack(), new FakeTrack()];
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, tracks };
}

/** Records one chunk of its own type and hands it over when stopped, as a browser does. */
class FakeMediaRecorder extends EventTarget {
  state: "inactive" | "recording" = "inactive";
  constructor(readonly mimeType: string) {
    super();
  }
  start() {
    this.state = "recording";
  }
  stop() {
    this.state = "inactive";
    const data = Object.assign(new Event("dataavailable"), {
      data: new Blob(["sound"], { type: this.mimeType }),
    });
    // The events come after `stop()` has returned, and the data comes before "stop": the recorder
    // builds its blob on "stop", so the chunk must have been collected by then.
    queueMicrotask(() => {
      this.dispatchEvent(data);
      this.dispatchEvent(new Event("stop"));
    });
  }
}

function microphone(options: { supported?: string[]; refuse?: boolean } = {}) {
  const { stream, tracks } = fakeStream();
  const recorders: FakeMediaRecorder[] = [];
  let grant: (() => void) | null = null;
  let pending = false;
  const access: MicrophoneAccess = {
    getUserMedia: () =>
      options.refuse
        ? Promise.reject(new DOMException("denied", "NotAllowedError"))
        : new Promise((resolve) => {
            // The resolver is kept even when the answer is given at once; with `pending` set,
            // nothing resolves until the test calls `grant`.
            grant = () => resolve(stream);
            if (!pending) grant();
          }),
    isTypeSupported: (type) => (options.supported ?? ["audio/webm;codecs=opus"]).includes(type),
    createRecorder: (_stream, mimeType) => {
      const recorder = new FakeMediaRecorder(mimeType ?? "audio/webm");
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
  };
  return {
    access,
    tracks,
    recorders,
    holdTheAnswer: () => (pending = true),
    grant: () => grant?.(),
  };
}

/**
 * False as long as one track is still live, so it also serves to show that a recording is running.
 */
const allEnded = (tracks: FakeTrack[]) => tracks.every((t) => t.readyState === "ended");

describe("WebAudioRecorder", () => {
  it.each([
    [["audio/mp4;codecs=mp4a.40.2", "audio/webm"], "audio/mp4;codecs=mp4a.40.2"],
    [["audio/webm;codecs=opus", "audio/webm"], "audio/webm;codecs=opus"],
    [["audio/ogg;codecs=opus"], "audio/ogg;codecs=opus"],
  ])(
    "records in the first supported of %j and gives it with that type",
    async (supported, type) => {
      const mic = microphone({ supported });
      const recorder = new WebAudioRecorder(mic.access);
      expect(await recorder.start()).toBe("started");
      expect(allEnded(mic.tracks)).toBe(false);
      const recording = await recorder.stop();
      expect(recording?.type).toBe(type);
      expect(await recording?.text()).toBe("sound");
      expect(allEnded(mic.tracks)).toBe(true);
    },
  );

  it("is refused when the player says no, and when the page has no microphone access", async () => {
    expect(await new WebAudioRecorder(microphone({ refuse: true }).access).start()).toBe("refused");
    // Leaving `getUserMedia` undefined stands for a page without media devices; the recorder
    // refuses before asking for anything.
    const noDevices = { ...microphone().access, getUserMedia: undefined };
    expect(await new WebAudioRecorder(noDevices).start()).toBe("refused");
  });

  it("lets the microphone go when a recording is discarded", async () => {
    const mic = microphone();
    const recorder = new WebAudioRecorder(mic.access);
    await recorder.start();
    recorder.discard();
    expect(allEnded(mic.tracks)).toBe(true);
    // The discard already took the session, so there is nothing left to stop and the result is
    // null.
    expect(await recorder.stop()).toBeNull();
  });

  it("gives up a start discarded while the player was asked, and releases the late stream", async () => {
    const mic = microphone();
    mic.holdTheAnswer();
    const recorder = new WebAudioRecorder(mic.access);
    const starting = recorder.start();
    // The start is waiting with attempt 1 and this discard raises the counter to 2. When the
    // stream arrives the numbers differ, so the start stops its tracks and never creates a
    // recorder.
    recorder.discard();
    mic.grant();
    expect(await starting).toBe("cancelled");
    expect(mic.recorders).toHaveLength(0);
    expect(allEnded(mic.tracks)).toBe(true);
  });
});
