/** Plays one voice message at a time from its address. */
export interface AudioPlayer {
  /** Stops what is playing and plays `url`; false when it cannot start. */
  play(url: string): Promise<boolean>;
  /** Stops playing; nothing happens when nothing plays. */
  stop(): void;
  /**
   * Hears when the playing message ends: played to its end, failed, or stopped. Starting
   * another message is not an end. Returns the unsubscribe.
   */
  onStopped(listener: () => void): () => void;
}
