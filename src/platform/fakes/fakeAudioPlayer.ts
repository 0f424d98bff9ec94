import type { AudioPlayer } from "../audioPlayer";

/** A player for tests: `playing` is the address playing now; `finish()` plays it to its end. */
export class FakeAudioPlayer implements AudioPlayer {
  playing: string | null = null;
  readonly played: string[] = [];
  /** Addresses that cannot be played. */
  readonly broken = new Set<string>();
  private readonly listeners = new Set<() => void>();

  play(url: string): Promise<boolean> {
    this.played.push(url);
    this.playing = url;
    if (!this.broken.has(url)) return Promise.resolve(true);
    this.stop();
    return Promise.resolve(false);
  }

  stop(): void {
    if (this.playing === null) return;
    this.playing = null;
    for (const listener of [...this.listeners]) listener();
  }

  finish(): void {
    this.stop();
  }

  onStopped(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
