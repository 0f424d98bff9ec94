/*
 * Runs the web audio player against fake audio elements, with no sound or network. The player gets
 * its elements from a factory, so each test keeps the ones it handed out and fires "ended" or
 * "error" on them itself. The cases pin down when the stopped listener is told: once for a play
 * that ends, fails or is stopped, and not when one message replaces another.
 */
import { describe, expect, it, vi } from "vitest";
import { WebAudioPlayer } from "./webAudioPlayer";

/** An audio element that plays until the test says it ended or failed. */
class FakeAudio extends EventTarget {
  src = "";
  paused = true;
  refuse = false;
  play() {
    // Rejecting leaves `paused` true and sends the player into its catch branch, which reports the
    // end and returns false.
    if (this.refuse) return Promise.reject(new DOMException("unsupported", "NotSupportedError"));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  /**
   * Emptying `src` lets a test see that the player let go of the element, since letting go removes
   * that attribute.
   */
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  load() {}
}

function player() {
  const elements: FakeAudio[] = [];
  const web = new WebAudioPlayer(() => {
    const audio = new FakeAudio();
    elements.push(audio);
    return audio as unknown as HTMLAudioElement;
  });
  const stopped = vi.fn();
  web.onStopped(stopped);
  return { web, elements, stopped };
}

describe("WebAudioPlayer", () => {
  it("plays an address and says so once when it plays to its end", async () => {
    const { web, elements, stopped } = player();
    expect(await web.play("https://x.test/a.m4a")).toBe(true);
    expect(elements[0]?.src).toBe("https://x.test/a.m4a");
    elements[0]?.dispatchEvent(new Event("ended"));
    // The first event already ended this play and moved the player's counter from 1 to 2, so the
    // second event, still holding 1, is ignored.
    elements[0]?.dispatchEvent(new Event("ended"));
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it("stops the previous message for the next without reporting an end", async () => {
    const { web, elements, stopped } = player();
    await web.play("https://x.test/a.m4a");
    await web.play("https://x.test/b.m4a");
    expect(elements[0]?.paused).toBe(true);
    expect(elements[0]?.src).toBe("");
    // The first element's late events are not the second message's end.
    elements[0]?.dispatchEvent(new Event("error"));
    expect(stopped).not.toHaveBeenCalled();
    web.stop();
    expect(elements[1]?.paused).toBe(true);
    expect(stopped).toHaveBeenCalledTimes(1);
    // With no element held any more, a further stop returns before it reaches the listeners.
    web.stop();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it("reports an address that cannot play as ended", async () => {
    const elements: FakeAudio[] = [];
    const web = new WebAudioPlayer(() => {
      const audio = Object.assign(new FakeAudio(), { refuse: true });
      elements.push(audio);
      return audio as unknown as HTMLAudioElement;
    });
    const stopped = vi.fn();
    const unsubscribe = web.onStopped(stopped);
    expect(await web.play("https://x.test/broken.bin")).toBe(false);
    expect(stopped).toHaveBeenCalledTimes(1);
    unsubscribe();
    await web.play("https://x.test/broken.bin");
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
