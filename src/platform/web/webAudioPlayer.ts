import type { AudioPlayer } from "../audioPlayer";
import { debugLog } from "../debugLog";

/** `HTMLAudioElement`: a fresh element per message, streamed from its address. */
export class WebAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  /** Which play is current; the events of an earlier one are not this one's end. */
  private playing = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly createAudio: () => HTMLAudioElement = () => new Audio()) {}

  async play(url: string): Promise<boolean> {
    this.halt();
    const current = this.playing;
    const audio = this.createAudio();
    this.audio = audio;
    const ended = () => {
      if (current === this.playing) this.stop();
    };
    audio.addEventListener("ended", ended);
    audio.addEventListener("error", ended);
    audio.src = url;
    try {
      await audio.play();
      return current === this.playing;
    } catch (error) {
      debugLog("Voice message could not play:", error);
      ended();
      return false;
    }
  }

  stop(): void {
    if (this.audio === null) return;
    this.halt();
    for (const listener of [...this.listeners]) listener();
  }

  onStopped(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Silences and lets go of the element, ending its download. */
  private halt(): void {
    this.playing += 1;
    const audio = this.audio;
    this.audio = null;
    if (audio === null) return;
    audio.pause();
    audio.removeAttribute("src");
    audio.load();
  }
}
